// Android API 36 (compileSdk 36): only the members the app's plugins call.
package android.os;

public final class Bundle {}
