package com.vantrel.customer.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;
import com.vantrel.customer.wechat.WeChatPlugin;

/**
 * WeChat's answer to a payment arrives here (the SDK names this class after the app's id). The
 * answer goes to the WeChat plugin, which tells the paying page; the activity shows nothing.
 */
public class WXPayEntryActivity extends Activity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        WeChatPlugin.handleIntent(getIntent());
        finish();
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        WeChatPlugin.handleIntent(intent);
        finish();
    }
}
