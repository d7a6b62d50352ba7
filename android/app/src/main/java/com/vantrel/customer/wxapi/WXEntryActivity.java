package com.vantrel.customer.wxapi;

import com.vantrel.customer.wechat.WeChatAnswerActivity;

/**
 * WeChat's answers to a sign-in, a share and a launched mini program arrive here (the SDK names
 * this class after the app's id). The answer goes to the WeChat plugin; the activity shows nothing.
 */
public class WXEntryActivity extends WeChatAnswerActivity {}
