package com.example.builder.app.placeholder;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.lettrava.runtime.analytics.EventAnalyticsPlugin;
import com.lettrava.runtime.consent.UmpOutdatePlugin;
import com.lettrava.runtime.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not npm packages, so Capacitor does not find them by itself; they
        // must be registered before the bridge is made, in the activity's onCreate.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(EventAnalyticsPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
