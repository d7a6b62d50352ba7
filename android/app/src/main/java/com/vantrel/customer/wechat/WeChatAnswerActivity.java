package com.vantrel.customer.wechat;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/**
 * An activity that WeChat opens with an answer: it hands the answer to the WeChat plugin and
 * closes at once, showing nothing. The SDK finds its subclasses by name under the app's id.
 */
public abstract class WeChatAnswerActivity extends Activity {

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
