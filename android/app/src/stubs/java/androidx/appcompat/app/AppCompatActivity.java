// androidx.appcompat 1.7.1: only the members the app's activity uses (through Capacitor's BridgeActivity).
// The real class reaches ContextWrapper through Activity and ContextThemeWrapper.
package androidx.appcompat.app;

import android.content.ContextWrapper;
import android.os.Bundle;

public class AppCompatActivity extends ContextWrapper {

    protected void onCreate(Bundle savedInstanceState) {}
}
