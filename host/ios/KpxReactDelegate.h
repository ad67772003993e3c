#import <React-RCTAppDelegate/RCTDefaultReactNativeFactoryDelegate.h>

NS_ASSUME_NONNULL_BEGIN

/// Where React Native finds the module: Metro in a debug build, the kit's bytecode in a release build.
/// One RCTReactNativeFactory with this delegate, made once, serves every module page (one runtime).
@interface KpxReactDelegate : RCTDefaultReactNativeFactoryDelegate
@end

NS_ASSUME_NONNULL_END
