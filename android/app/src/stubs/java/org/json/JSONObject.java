// org.json as Android API 36 ships it: only the members the app's plugins use.
package org.json;

import java.util.Iterator;

public class JSONObject {

    public static final Object NULL = new Object();

    public JSONObject() {}

    public Object opt(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public Iterator<String> keys() {
        throw new UnsupportedOperationException("stub");
    }
}
