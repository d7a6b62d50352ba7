package com.vantrel.customer.wxapi;

import com.vantrel.customer.wechat.WeChatAnswerActivity;

/**
 * WeChat's answer to a payment arrives here (the SDK names this class after the app's id). The
 * answer goes to the WeChat plugin, which tells the paying page; the activity shows nothing.
 */
public class WXPayEntryActivity extends WeChatAnswerActivity {}
