// com.flurry.android:analytics 14.4.0: the type logEvent answers; none of its values is read.
package com.flurry.android;

public enum FlurryEventRecordStatus {}
