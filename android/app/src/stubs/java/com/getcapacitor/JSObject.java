// @capacitor/android 8.6.3: only the members the app's plugins use.
package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {

    public JSObject() {}

    public JSObject put(String key, boolean value) {
        throw new UnsupportedOperationException("stub");
    }
}
