// The WeChat OpenSDK (pod WechatOpenSDK-XCFramework) is Objective-C without a Swift module:
// WeChatPlugin.swift sees it through this header.
#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif
