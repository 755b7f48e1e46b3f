// @capacitor/android 8.6.3: only the members the app's plugins use.
package com.getcapacitor;

import android.content.Context;

public class Plugin {

    public Plugin() {}

    public void load() {}

    public Context getContext() {
        throw new UnsupportedOperationException("stub");
    }
}
