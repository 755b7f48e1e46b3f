package com.lettrava.runtime.wallpaper;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.List;

/**
 * A checked {@code setWallpaper} call: which file, where, and whether to show the home screen after.
 * Everything the plugin decides before it touches the wallpaper manager lives here, free of Android,
 * so that it can be tested on a plain JVM.
 */
public final class WallpaperRequest {

    public static final int HOME_SCREEN = 1;
    public static final int LOCK_SCREEN = 2;
    public static final int BOTH = 3;

    /** A call the plugin refuses before anything is touched; the message goes back to the page as it is. */
    public static final class Invalid extends Exception {

        private static final long serialVersionUID = 1L;

        public Invalid(String message) {
            super(message);
        }
    }

    private final File file;
    private final int location;
    private final boolean goToHome;

    private WallpaperRequest(File file, int location, boolean goToHome) {
        this.file = file;
        this.location = location;
        this.goToHome = goToHome;
    }

    /**
     * Checks a call's options as the bridge hands them over. {@code path} is a plain path or a
     * {@code file:} URI (what the Filesystem plugin gives out); it must name an existing file inside one
     * of {@code allowedRoots}, the app's own directories, so a page cannot have any file of the device
     * read. {@code location} is the raw option: only the integers 1, 2 and 3 are locations.
     */
    public static WallpaperRequest parse(Object path, Object location, Object goToHome, List<File> allowedRoots) throws Invalid {
        int code = locationCode(location);
        File file = resolveFile(path, allowedRoots);
        return new WallpaperRequest(file, code, Boolean.TRUE.equals(goToHome));
    }

    static int locationCode(Object location) throws Invalid {
        if (location instanceof Integer) {
            int code = (Integer) location;
            if (code == HOME_SCREEN || code == LOCK_SCREEN || code == BOTH) return code;
        }
        throw new Invalid(
            "Unknown wallpaper location " + describe(location) + ": expected 1 (home screen), 2 (lock screen) or 3 (both)"
        );
    }

    static File resolveFile(Object path, List<File> allowedRoots) throws Invalid {
        if (!(path instanceof String) || ((String) path).trim().isEmpty()) {
            throw new Invalid("No wallpaper file given: \"path\" must be the path of the picture's file");
        }
        String text = (String) path;
        File file;
        if (text.startsWith("file:")) {
            try {
                file = new File(new URI(text));
            } catch (URISyntaxException | IllegalArgumentException e) {
                throw new Invalid("Not a file URI: " + text);
            }
        } else if (text.startsWith("/")) {
            file = new File(text);
        } else {
            throw new Invalid("Not a file path or file URI: " + text);
        }
        File canonical;
        try {
            canonical = file.getCanonicalFile();
        } catch (IOException e) {
            throw new Invalid("Wallpaper file cannot be resolved: " + text);
        }
        if (!insideAny(canonical, allowedRoots)) {
            throw new Invalid("Wallpaper file is outside the app's own files: " + text);
        }
        if (!canonical.isFile()) {
            throw new Invalid("Wallpaper file not found: " + text);
        }
        return canonical;
    }

    private static boolean insideAny(File file, List<File> roots) {
        for (File root : roots) {
            if (root == null) continue;
            File canonicalRoot;
            try {
                canonicalRoot = root.getCanonicalFile();
            } catch (IOException e) {
                continue;
            }
            for (File parent = file.getParentFile(); parent != null; parent = parent.getParentFile()) {
                if (parent.equals(canonicalRoot)) return true;
            }
        }
        return false;
    }

    private static String describe(Object value) {
        if (value == null) return "(none)";
        if (value instanceof String) return "\"" + value + "\"";
        return String.valueOf(value);
    }

    public File file() {
        return file;
    }

    public int location() {
        return location;
    }

    public boolean goToHome() {
        return goToHome;
    }

    /**
     * The wallpaper manager's {@code which} flags for this location, given the platform's values of
     * its home-screen ({@code FLAG_SYSTEM}) and lock-screen ({@code FLAG_LOCK}) flags.
     */
    public int which(int systemFlag, int lockFlag) {
        switch (location) {
            case HOME_SCREEN:
                return systemFlag;
            case LOCK_SCREEN:
                return lockFlag;
            default:
                return systemFlag | lockFlag;
        }
    }
}
