package org.talvenor.plugins.linelogin;

import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.linecorp.linesdk.LineAccessToken;
import com.linecorp.linesdk.LineApiResponse;
import com.linecorp.linesdk.LineApiResponseCode;
import com.linecorp.linesdk.LineCredential;
import com.linecorp.linesdk.LineIdToken;
import com.linecorp.linesdk.LineProfile;
import com.linecorp.linesdk.Scope;
import com.linecorp.linesdk.api.LineApiClient;
import com.linecorp.linesdk.api.LineApiClientBuilder;
import com.linecorp.linesdk.auth.LineAuthenticationParams;
import com.linecorp.linesdk.auth.LineLoginApi;
import com.linecorp.linesdk.auth.LineLoginResult;
import java.util.ArrayList;
import java.util.Date;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * LINE Login through the official LINE SDK for Android. The SDK opens the LINE app when it is installed
 * (its browser login otherwise) and hands the result back to the activity, which passes it here.
 */
@CapacitorPlugin(name = "LineLogin")
public class LineLoginPlugin extends Plugin {

    private static final String CANCELLED = "CANCELLED";
    private static final String NOT_SET_UP = "NOT_SET_UP";
    private static final String IN_PROGRESS = "IN_PROGRESS";
    private static final String FAILED = "FAILED";

    private String channelId;
    private LineApiClient apiClient;
    private boolean loginRunning;
    // The SDK's API calls block on the network; they run here, off the plugin thread.
    private final ExecutorService network = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setup(PluginCall call) {
        String id = call.getString("channelId");
        if (id == null || id.isEmpty()) {
            call.reject("A channel id is required", FAILED);
            return;
        }
        synchronized (this) {
            if (!id.equals(channelId)) {
                channelId = id;
                apiClient = new LineApiClientBuilder(getContext(), id).build();
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void login(PluginCall call) {
        String id;
        synchronized (this) {
            id = channelId;
            if (id != null && loginRunning) {
                call.reject("A LINE login is already running", IN_PROGRESS);
                return;
            }
            if (id != null) loginRunning = true;
        }
        if (id == null) {
            call.reject("The LINE kit is not set up", NOT_SET_UP);
            return;
        }
        try {
            LineAuthenticationParams params = new LineAuthenticationParams.Builder()
                .scopes(scopesOf(call.getArray("scopes", new JSArray())))
                .botPrompt(botPromptOf(call.getString("botPrompt", "normal")))
                .build();
            boolean onlyWebLogin = Boolean.TRUE.equals(call.getBoolean("onlyWebLogin", false));
            Intent intent = onlyWebLogin
                ? LineLoginApi.getLoginIntentWithoutLineAppAuth(getContext(), id, params)
                : LineLoginApi.getLoginIntent(getContext(), id, params);
            startActivityForResult(call, intent, "handleLoginResult");
        } catch (JSONException | RuntimeException e) {
            finishLogin();
            call.reject("The LINE login could not start", FAILED, e);
        }
    }

    @ActivityCallback
    private void handleLoginResult(PluginCall call, ActivityResult activityResult) {
        finishLogin();
        if (call == null) return;
        LineLoginResult result = LineLoginApi.getLoginResultFromIntent(activityResult.getData());
        LineApiResponseCode code = result.getResponseCode();
        if (code == LineApiResponseCode.SUCCESS) {
            call.resolve(toJs(result));
        } else if (code == LineApiResponseCode.CANCEL || code == LineApiResponseCode.AUTHENTICATION_AGENT_ERROR) {
            call.reject("The member cancelled the LINE login", CANCELLED);
        } else {
            // Only the response code goes back: the error data may hold server texts meant for no member.
            call.reject("The LINE login failed: " + code.name(), FAILED);
        }
    }

    @PluginMethod
    public void logout(PluginCall call) {
        LineApiClient client;
        synchronized (this) {
            client = apiClient;
        }
        if (client == null) {
            call.resolve();
            return;
        }
        network.execute(() -> {
            // No token kept means no one is signed in with LINE: nothing to revoke.
            if (!client.getCurrentAccessToken().isSuccess()) {
                call.resolve();
                return;
            }
            LineApiResponse<?> response = client.logout();
            if (response.isSuccess()) {
                call.resolve();
            } else {
                call.reject("The LINE logout failed: " + response.getResponseCode().name(), FAILED);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        network.shutdown();
        super.handleOnDestroy();
    }

    private synchronized void finishLogin() {
        loginRunning = false;
    }

    private static List<Scope> scopesOf(JSArray codes) throws JSONException {
        List<Scope> scopes = new ArrayList<>();
        for (Object code : codes.toList()) {
            Scope scope = code instanceof String ? Scope.findScope((String) code) : null;
            if (scope == null) throw new IllegalArgumentException("Unknown LINE scope: " + code);
            scopes.add(scope);
        }
        return scopes;
    }

    private static LineAuthenticationParams.BotPrompt botPromptOf(String name) {
        return "aggressive".equals(name) ? LineAuthenticationParams.BotPrompt.aggressive : LineAuthenticationParams.BotPrompt.normal;
    }

    private static JSObject toJs(LineLoginResult result) {
        JSObject accessToken = new JSObject();
        LineCredential credential = result.getLineCredential();
        LineAccessToken token = credential != null ? credential.getAccessToken() : null;
        accessToken.put("accessToken", token != null ? token.getTokenString() : "");
        accessToken.put("expiresIn", token != null ? token.getExpiresInMillis() / 1000 : 0);
        LineIdToken idToken = result.getLineIdToken();
        accessToken.put("idToken", idToken != null ? claimsOf(idToken) : JSONObject.NULL);

        JSObject js = new JSObject();
        js.put("accessToken", accessToken);
        LineProfile profile = result.getLineProfile();
        if (profile == null) {
            js.put("userProfile", JSONObject.NULL);
        } else {
            JSObject user = new JSObject();
            user.put("userId", profile.getUserId());
            user.put("displayName", orNull(profile.getDisplayName()));
            Uri picture = profile.getPictureUrl();
            user.put("pictureUrl", picture != null ? picture.toString() : JSONObject.NULL);
            user.put("statusMessage", orNull(profile.getStatusMessage()));
            js.put("userProfile", user);
        }
        return js;
    }

    /** The claims the SDK decoded and verified, under their names in the token. */
    private static JSObject claimsOf(LineIdToken idToken) {
        JSObject claims = new JSObject();
        claims.put("iss", idToken.getIssuer());
        claims.put("sub", idToken.getSubject());
        claims.put("aud", idToken.getAudience());
        putSeconds(claims, "exp", idToken.getExpiresAt());
        putSeconds(claims, "iat", idToken.getIssuedAt());
        putText(claims, "name", idToken.getName());
        putText(claims, "picture", idToken.getPicture());
        putText(claims, "email", idToken.getEmail());
        return claims;
    }

    private static void putSeconds(JSObject claims, String key, Date date) {
        if (date != null) claims.put(key, date.getTime() / 1000);
    }

    private static void putText(JSObject claims, String key, String value) {
        if (value != null && !value.isEmpty()) claims.put(key, value);
    }

    private static Object orNull(String value) {
        return value != null ? value : JSONObject.NULL;
    }
}
