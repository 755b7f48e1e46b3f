package com.lettrava.runtime.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Arrays;
import java.util.List;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRequestTest {

    @Rule
    public TemporaryFolder folders = new TemporaryFolder();

    private File cache;
    private File picture;
    private List<File> roots;

    @Before
    public void setUp() throws IOException {
        cache = folders.newFolder("cache");
        File files = folders.newFolder("files");
        picture = new File(cache, "cropped_image_42.jpg");
        Files.write(picture.toPath(), new byte[] { 1, 2, 3 });
        roots = Arrays.asList(cache, files);
    }

    @Test
    public void eachLocationSetsItsOwnScreensWithThePlatformsFlags() throws Exception {
        // Flag values unlike the codes, so that a code passed through unchanged shows.
        int system = 16;
        int lock = 32;
        Object[][] cases = { { 1, system }, { 2, lock }, { 3, system | lock } };
        for (Object[] c : cases) {
            WallpaperRequest request = WallpaperRequest.parse(picture.getPath(), c[0], false, roots);
            assertEquals("location " + c[0], c[0], request.location());
            assertEquals("location " + c[0], c[1], request.which(system, lock));
        }
    }

    @Test
    public void anythingButTheIntegersOneToThreeIsAnUnknownLocation() {
        Object[] locations = { null, 0, 4, -1, "2", 2.0, 2L, true };
        for (Object location : locations) {
            String message = invalid(picture.getPath(), location);
            assertTrue(location + ": " + message, message.startsWith("Unknown wallpaper location "));
            assertTrue(message, message.contains("1 (home screen), 2 (lock screen) or 3 (both)"));
        }
        assertEquals(
            "Unknown wallpaper location \"2\": expected 1 (home screen), 2 (lock screen) or 3 (both)",
            invalid(picture.getPath(), "2")
        );
    }

    @Test
    public void takesAPlainPathOrTheFileUriTheFilesystemPluginGivesOut() throws Exception {
        File spaced = new File(cache, "my picture #1.jpg");
        Files.write(spaced.toPath(), new byte[] { 1 });
        String[][] cases = {
            { picture.getPath(), picture.getCanonicalPath() },
            { picture.toURI().toString(), picture.getCanonicalPath() },
            { "file://" + picture.getPath(), picture.getCanonicalPath() },
            // Percent-encoded as a URI carries it.
            { spaced.toURI().toString(), spaced.getCanonicalPath() },
        };
        for (String[] c : cases) {
            assertEquals(c[0], c[1], WallpaperRequest.parse(c[0], 1, false, roots).file().getPath());
        }
    }

    @Test
    public void refusesPathsThatNameNoFileOfTheApp() throws Exception {
        File outside = folders.newFile("elsewhere.jpg");
        File folder = new File(cache, "folder.jpg");
        assertTrue(folder.mkdir());
        String[][] cases = {
            { null, "No wallpaper file given" },
            { "", "No wallpaper file given" },
            { "  ", "No wallpaper file given" },
            { "cropped_image_42.jpg", "Not a file path or file URI" },
            { "content://media/external/images/1", "Not a file path or file URI" },
            { "file://host/share/picture.jpg", "Not a file URI" },
            { new File(cache, "missing.jpg").getPath(), "Wallpaper file not found" },
            { folder.getPath(), "Wallpaper file not found" },
            { cache.getPath(), "Wallpaper file is outside the app's own files" },
            { outside.getPath(), "Wallpaper file is outside the app's own files" },
            { cache.getPath() + "/../elsewhere.jpg", "Wallpaper file is outside the app's own files" },
        };
        for (String[] c : cases) {
            String message = invalid(c[0], 1);
            assertTrue(c[0] + " → " + message, message.startsWith(c[1]));
        }
    }

    @Test
    public void aLinkOutOfTheAppsFilesIsOutside() throws Exception {
        File outside = folders.newFile("secret.jpg");
        File link = new File(cache, "link.jpg");
        try {
            Files.createSymbolicLink(link.toPath(), outside.toPath());
        } catch (UnsupportedOperationException | IOException e) {
            return; // No links on this file system: nothing to check.
        }
        assertTrue(invalid(link.getPath(), 1).startsWith("Wallpaper file is outside the app's own files"));
    }

    @Test
    public void goesHomeOnlyWhenAskedWithTrue() throws Exception {
        assertTrue(WallpaperRequest.parse(picture.getPath(), 1, true, roots).goToHome());
        for (Object goToHome : new Object[] { false, null, "true", 1 }) {
            assertFalse(String.valueOf(goToHome), WallpaperRequest.parse(picture.getPath(), 1, goToHome, roots).goToHome());
        }
    }

    private String invalid(Object path, Object location) {
        try {
            WallpaperRequest.parse(path, location, false, roots);
        } catch (WallpaperRequest.Invalid e) {
            return e.getMessage();
        }
        fail("accepted path " + path + " at location " + location);
        return null;
    }
}
