package app.velmora.mobile;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What this build was made with, so the web layer never calls into a native part that would
 * throw: push is there only when the Gradle build found google-services.json.
 */
@CapacitorPlugin(name = "BuildFeatures")
public class BuildFeaturesPlugin extends Plugin {

    @PluginMethod
    public void get(PluginCall call) {
        JSObject result = new JSObject();
        result.put("push", BuildConfig.PUSH_CONFIGURED);
        call.resolve(result);
    }
}
