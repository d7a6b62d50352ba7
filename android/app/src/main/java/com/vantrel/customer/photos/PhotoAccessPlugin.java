package com.vantrel.customer.photos;

import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The gallery permission and the app's settings page (plugin "PhotoAccess"). Pictures are saved
 * by @capacitor-community/media into the app's own album, which needs no permission on any
 * Android version the app runs on; the permission is therefore always granted here.
 */
@CapacitorPlugin(name = "PhotoAccess")
public class PhotoAccessPlugin extends Plugin {

    private static JSObject granted() {
        JSObject result = new JSObject();
        result.put("photos", "granted");
        return result;
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(granted());
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        call.resolve(granted());
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        boolean ok;
        try {
            Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            ok = true;
        } catch (RuntimeException e) {
            ok = false;
        }
        JSObject result = new JSObject();
        result.put("ok", ok);
        call.resolve(result);
    }
}
