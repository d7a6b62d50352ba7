package com.vantrel.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vantrel.customer.photos.PhotoAccessPlugin;
import com.vantrel.customer.wechat.WeChatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins: the bridge loads them with the packaged ones when it starts.
        registerPlugin(WeChatPlugin.class);
        registerPlugin(PhotoAccessPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
