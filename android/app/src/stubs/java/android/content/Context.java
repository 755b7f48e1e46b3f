// Android API 36 (compileSdk 36): only the members the app's plugins call.
package android.content;

import java.io.File;

public abstract class Context {

    public static final int MODE_PRIVATE = 0x0000;

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract File getCacheDir();

    public abstract File getFilesDir();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract void startActivity(Intent intent);
}
