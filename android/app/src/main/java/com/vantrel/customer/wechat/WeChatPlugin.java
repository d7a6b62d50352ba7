package com.vantrel.customer.wechat;

import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.util.Base64;
import androidx.annotation.Nullable;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;
import com.tencent.mm.opensdk.modelbiz.WXLaunchMiniProgram;
import com.tencent.mm.opensdk.modelbiz.WXOpenCustomerServiceChat;
import com.tencent.mm.opensdk.modelmsg.SendAuth;
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX;
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage;
import com.tencent.mm.opensdk.modelmsg.WXMiniProgramObject;
import com.tencent.mm.opensdk.modelpay.PayReq;
import com.tencent.mm.opensdk.modelpay.PayResp;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The WeChat OpenSDK for the web app (plugin "WeChat"). Every call answers {ok} or {installed};
 * none rejects. WeChat's answers to a sign-in and to a payment come back through the SDK's entry
 * activities (wxapi.WXEntryActivity, wxapi.WXPayEntryActivity) and go to the web app as the
 * events "authResponse" and "payResponse".
 */
@CapacitorPlugin(name = "WeChat")
public class WeChatPlugin extends Plugin {

    /** The SDK refuses a mini-program card whose picture is larger (128 KB); a little is kept in hand. */
    static final int THUMBNAIL_MAX_BYTES = 120 * 1024;
    /** The longest side of a card's picture, in pixels (WeChat shows it at 5:4). */
    static final int THUMBNAIL_MAX_SIDE = 500;
    /** A picture larger than this is not downloaded for a card. */
    private static final int THUMBNAIL_MAX_DOWNLOAD = 10 * 1024 * 1024;
    private static final int TIMEOUT_MS = 10_000;

    private static final Object LOCK = new Object();
    /** The registered SDK; null until register() succeeded (then every call answers "not installed"). */
    @Nullable
    private static IWXAPI api;
    /** The plugin that hears WeChat's answers; null while the web app is not running. */
    @Nullable
    private static WeChatPlugin current;

    /** Pictures for cards are fetched and scaled here, away from the main thread and the plugins' thread. */
    private final ExecutorService thumbnails = Executors.newSingleThreadExecutor();

    @Override
    public void load() {
        synchronized (LOCK) {
            current = this;
        }
    }

    @Override
    protected void handleOnDestroy() {
        synchronized (LOCK) {
            if (current == this) current = null;
        }
        thumbnails.shutdownNow();
    }

    @Nullable
    private static IWXAPI registered() {
        synchronized (LOCK) {
            return api;
        }
    }

    /**
     * Hands an intent that WeChat sent to one of the entry activities to the SDK; its answer goes
     * to the web app. False when nothing was registered (the app was started by WeChat's answer
     * after the system had ended it: no page waits for that answer any more).
     */
    public static boolean handleIntent(Intent intent) {
        IWXAPI sdk = registered();
        if (sdk == null || intent == null) return false;
        try {
            return sdk.handleIntent(intent, ANSWERS);
        } catch (RuntimeException e) {
            return false;
        }
    }

    private static final IWXAPIEventHandler ANSWERS = new IWXAPIEventHandler() {
        @Override
        public void onReq(BaseReq req) {
            // WeChat asks nothing of this app.
        }

        @Override
        public void onResp(BaseResp resp) {
            WeChatPlugin plugin;
            synchronized (LOCK) {
                plugin = current;
            }
            if (plugin == null || resp == null) return;
            if (resp instanceof SendAuth.Resp) {
                SendAuth.Resp auth = (SendAuth.Resp) resp;
                JSObject data = answer(resp);
                putIfPresent(data, "code", auth.code);
                putIfPresent(data, "state", auth.state);
                plugin.notifyListeners("authResponse", data);
            } else if (resp instanceof PayResp) {
                PayResp pay = (PayResp) resp;
                JSObject data = answer(resp);
                putIfPresent(data, "extData", pay.extData);
                plugin.notifyListeners("payResponse", data);
            }
            // Shares, launched mini programs and the customer-service chat need no answer.
        }
    };

    private static JSObject answer(BaseResp resp) {
        JSObject data = new JSObject();
        data.put("errCode", resp.errCode);
        putIfPresent(data, "errStr", resp.errStr);
        return data;
    }

    private static void putIfPresent(JSObject data, String key, @Nullable String value) {
        if (value != null) data.put(key, value);
    }

    private static void answerOk(PluginCall call, boolean ok) {
        JSObject result = new JSObject();
        result.put("ok", ok);
        call.resolve(result);
    }

    private static String text(PluginCall call, String key) {
        String value = call.getString(key, "");
        return value == null ? "" : value;
    }

    /** The SDK's number of a mini program's version: 0 release, 1 test (development), 2 preview. */
    static int miniProgramType(@Nullable String type) {
        if ("test".equals(type)) return 1;
        if ("preview".equals(type)) return 2;
        return 0;
    }

    /** The SDK's number of a share's target: 0 a chat, 1 the moments timeline, 2 the favourites. */
    static int scene(@Nullable String scene) {
        if ("timeline".equals(scene)) return SendMessageToWX.Req.WXSceneTimeline;
        if ("favorite".equals(scene)) return SendMessageToWX.Req.WXSceneFavorite;
        return SendMessageToWX.Req.WXSceneSession;
    }

    private boolean send(BaseReq req) {
        IWXAPI sdk = registered();
        if (sdk == null) return false;
        try {
            return sdk.sendReq(req);
        } catch (RuntimeException e) {
            return false;
        }
    }

    @PluginMethod
    public void register(PluginCall call) {
        String appId = text(call, "appId");
        if (appId.isEmpty()) {
            answerOk(call, false);
            return;
        }
        boolean ok;
        try {
            IWXAPI sdk = WXAPIFactory.createWXAPI(getContext().getApplicationContext(), appId, true);
            ok = sdk.registerApp(appId);
            if (ok) {
                synchronized (LOCK) {
                    api = sdk;
                }
            }
        } catch (RuntimeException e) {
            ok = false;
        }
        answerOk(call, ok);
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        IWXAPI sdk = registered();
        boolean installed;
        try {
            installed = sdk != null && sdk.isWXAppInstalled();
        } catch (RuntimeException e) {
            installed = false;
        }
        JSObject result = new JSObject();
        result.put("installed", installed);
        call.resolve(result);
    }

    @PluginMethod
    public void sendAuth(PluginCall call) {
        SendAuth.Req req = new SendAuth.Req();
        req.scope = text(call, "scope");
        req.state = text(call, "state");
        answerOk(call, send(req));
    }

    @PluginMethod
    public void pay(PluginCall call) {
        Object timeStamp = call.getData().opt("timeStamp");
        if (!(timeStamp instanceof Number)) {
            answerOk(call, false);
            return;
        }
        PayReq req = new PayReq();
        req.appId = text(call, "appId");
        req.partnerId = text(call, "partnerId");
        req.prepayId = text(call, "prepayId");
        req.packageValue = text(call, "packageValue");
        req.nonceStr = text(call, "nonceStr");
        req.timeStamp = String.valueOf(((Number) timeStamp).longValue());
        req.sign = text(call, "sign");
        String signType = call.getString("signType");
        if (signType != null && !signType.isEmpty()) req.signType = signType;
        // WeChat hands this back with its answer, which ties the answer to this payment.
        String extData = call.getString("extData");
        if (extData != null) req.extData = extData;
        answerOk(call, send(req));
    }

    @PluginMethod
    public void shareMiniProgram(PluginCall call) {
        if (registered() == null) {
            answerOk(call, false);
            return;
        }
        WXMiniProgramObject program = new WXMiniProgramObject();
        program.webpageUrl = text(call, "webPageUrl");
        program.userName = text(call, "userName");
        program.path = text(call, "path");
        program.miniprogramType = miniProgramType(call.getString("miniProgramType"));
        program.withShareTicket = false;
        WXMediaMessage message = new WXMediaMessage(program);
        message.title = text(call, "title");
        message.description = text(call, "description");
        int scene = scene(call.getString("scene"));
        String thumbnail = call.getString("thumbnail");
        try {
            thumbnails.execute(() -> {
                // A picture that cannot be had leaves the card without one; WeChat still sends it.
                byte[] picture = thumbnail == null || thumbnail.isEmpty() ? null : cardPicture(thumbnail);
                if (picture != null) message.thumbData = picture;
                SendMessageToWX.Req req = new SendMessageToWX.Req();
                req.transaction = "miniProgram" + System.currentTimeMillis();
                req.message = message;
                req.scene = scene;
                answerOk(call, send(req));
            });
        } catch (RuntimeException e) {
            answerOk(call, false);
        }
    }

    @PluginMethod
    public void launchMiniProgram(PluginCall call) {
        WXLaunchMiniProgram.Req req = new WXLaunchMiniProgram.Req();
        req.userName = text(call, "userName");
        req.path = text(call, "path");
        req.miniprogramType = miniProgramType(call.getString("miniProgramType"));
        answerOk(call, send(req));
    }

    @PluginMethod
    public void openCustomerService(PluginCall call) {
        String corpId = text(call, "corpId");
        String url = text(call, "url");
        if (corpId.isEmpty() || url.isEmpty()) {
            answerOk(call, false);
            return;
        }
        WXOpenCustomerServiceChat.Req req = new WXOpenCustomerServiceChat.Req();
        req.corpId = corpId;
        req.url = url;
        answerOk(call, send(req));
    }

    /** The card's picture from an https address or a data address, as a JPEG under the SDK's limit; null when it cannot be had. */
    @Nullable
    static byte[] cardPicture(String address) {
        byte[] raw = address.startsWith("data:") ? fromDataAddress(address) : download(address);
        if (raw == null) return null;
        Bitmap picture = decodeScaled(raw);
        if (picture == null) return null;
        try {
            return underLimit(picture);
        } finally {
            picture.recycle();
        }
    }

    @Nullable
    private static byte[] fromDataAddress(String address) {
        int comma = address.indexOf(',');
        if (comma < 0 || !address.substring(0, comma).endsWith(";base64")) return null;
        try {
            return Base64.decode(address.substring(comma + 1), Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            return null;
        }
    }

    @Nullable
    private static byte[] download(String address) {
        if (!address.startsWith("https://") && !address.startsWith("http://")) return null;
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setConnectTimeout(TIMEOUT_MS);
            connection.setReadTimeout(TIMEOUT_MS);
            if (connection.getResponseCode() != HttpURLConnection.HTTP_OK) return null;
            try (InputStream in = connection.getInputStream(); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
                byte[] buffer = new byte[16 * 1024];
                int n;
                while ((n = in.read(buffer)) != -1) {
                    if (out.size() + n > THUMBNAIL_MAX_DOWNLOAD) return null;
                    out.write(buffer, 0, n);
                }
                return out.toByteArray();
            }
        } catch (IOException | RuntimeException e) {
            return null;
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** Decodes the picture at about the card's size, never the whole of a large one. */
    @Nullable
    private static Bitmap decodeScaled(byte[] raw) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeByteArray(raw, 0, raw.length, bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 1;
        while (Math.max(bounds.outWidth, bounds.outHeight) / (options.inSampleSize * 2) >= THUMBNAIL_MAX_SIDE) {
            options.inSampleSize *= 2;
        }
        Bitmap decoded = BitmapFactory.decodeByteArray(raw, 0, raw.length, options);
        if (decoded == null) return null;
        int side = Math.max(decoded.getWidth(), decoded.getHeight());
        if (side <= THUMBNAIL_MAX_SIDE) return decoded;
        float scale = (float) THUMBNAIL_MAX_SIDE / side;
        Bitmap scaled = Bitmap.createScaledBitmap(
            decoded,
            Math.max(1, Math.round(decoded.getWidth() * scale)),
            Math.max(1, Math.round(decoded.getHeight() * scale)),
            true
        );
        if (scaled != decoded) decoded.recycle();
        return scaled;
    }

    /** JPEG at falling quality, then at half the size, until it fits; null when even that fails. */
    @Nullable
    private static byte[] underLimit(Bitmap picture) {
        Bitmap current = picture;
        try {
            for (int round = 0; round < 4; round++) {
                for (int quality = 90; quality >= 40; quality -= 10) {
                    ByteArrayOutputStream out = new ByteArrayOutputStream();
                    current.compress(Bitmap.CompressFormat.JPEG, quality, out);
                    if (out.size() <= THUMBNAIL_MAX_BYTES) return out.toByteArray();
                }
                Bitmap smaller = Bitmap.createScaledBitmap(
                    current,
                    Math.max(1, current.getWidth() / 2),
                    Math.max(1, current.getHeight() / 2),
                    true
                );
                if (current != picture) current.recycle();
                current = smaller;
            }
            return null;
        } finally {
            if (current != picture) current.recycle();
        }
    }
}
