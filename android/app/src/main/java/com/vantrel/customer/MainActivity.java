package com.vantrel.customer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vantrel.customer.wechat.WeChatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugin: the bridge loads it with the packaged ones when it starts.
        registerPlugin(WeChatPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
