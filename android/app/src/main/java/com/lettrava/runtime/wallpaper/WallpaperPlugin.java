package com.lettrava.runtime.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.Arrays;

/**
 * {@code setWallpaper({ path, location, goToHome })} → {@code { set }}: sets the picture in a file of the
 * app as the home-screen, lock-screen or both wallpapers. A refusal of the system is an answer
 * ({@code set: false}); a call that names no usable file or no known location is rejected before
 * anything is touched.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "Wallpaper";

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        Context context = getContext();
        WallpaperRequest request;
        try {
            request = WallpaperRequest.parse(
                call.getData().opt("path"),
                call.getData().opt("location"),
                call.getData().opt("goToHome"),
                Arrays.asList(context.getCacheDir(), context.getFilesDir())
            );
        } catch (WallpaperRequest.Invalid invalid) {
            call.reject(invalid.getMessage());
            return;
        }

        boolean set = apply(context, request);
        if (set && request.goToHome()) showHomeScreen(context);
        JSObject answer = new JSObject();
        answer.put("set", set);
        call.resolve(answer);
    }

    // Plugin calls run on the bridge's own thread, so the file is read and handed over here, off the UI
    // thread. The lock-screen flag came with Android 7 (API 24), the app's lowest version.
    private boolean apply(Context context, WallpaperRequest request) {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            Logger.warn(TAG, "This device or its policy does not allow setting the wallpaper");
            return false;
        }
        int which = request.which(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
        try (InputStream picture = new FileInputStream(request.file())) {
            // 0 is the manager's answer for a wallpaper it did not take.
            return manager.setStream(picture, null, true, which) != 0;
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            Logger.error(TAG, "The wallpaper manager did not take the picture", e);
            return false;
        }
    }

    private void showHomeScreen(Context context) {
        Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(home);
        } catch (RuntimeException e) {
            // The wallpaper is set; not getting to the home screen is no reason to say otherwise.
            Logger.warn(TAG, "Could not show the home screen: " + e.getMessage());
        }
    }
}
