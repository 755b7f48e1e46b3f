package com.lettrava.runtime.consent;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * The app's own consent channel, called once at start before the consent SDK is asked for an update:
 * {@code deleteTCString()} → {@code { value }}, true when an outdated consent string was removed (see
 * {@link StoredConsent} for which, and why a current one stays).
 */
@CapacitorPlugin(name = "ump_outdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TAG = "ump_outdate";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(
            StoredConsent.defaultPreferencesName(context.getPackageName()),
            Context.MODE_PRIVATE
        );
        List<String> keys = StoredConsent.keysToRemove(preferences.getAll(), System.currentTimeMillis());
        boolean removed = false;
        if (!keys.isEmpty()) {
            SharedPreferences.Editor editor = preferences.edit();
            for (String key : keys) editor.remove(key);
            // Written before the answer goes back, so the SDK's update that follows finds the keys gone.
            removed = editor.commit();
            if (removed) Logger.info(TAG, "Removed the outdated consent string and " + (keys.size() - 1) + " values derived from it");
            else Logger.warn(TAG, "The outdated consent string could not be removed");
        }
        JSObject answer = new JSObject();
        answer.put("value", removed);
        call.resolve(answer);
    }
}
