// @capacitor/android 8.6.3: only the members the app's plugins use.
package com.getcapacitor;

public class Logger {

    public static void info(String tag, String message) {}

    public static void warn(String tag, String message) {}

    public static void error(String tag, String message, Throwable e) {}
}
