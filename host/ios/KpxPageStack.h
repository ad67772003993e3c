#import <UIKit/UIKit.h>
#import <React/RCTBridgeModule.h>

@class RCTReactNativeFactory;

NS_ASSUME_NONNULL_BEGIN

/// The app's own pages that the module opens ("/native/entryCustomerPage" with {name, phone}, say).
@protocol KpxNativePages <NSObject>
- (UIViewController *)viewControllerForNativePage:(NSString *)name arguments:(NSDictionary *)arguments;
@end

/// The one page stack that the app shares with the module: a UINavigationController holding the app's
/// pages and module pages (each a root view of the module's component) alike. Main thread only.
@interface KpxPageStack : NSObject <UINavigationControllerDelegate>
@property (class, nonatomic, strong, nullable) KpxPageStack *shared;

- (instancetype)initWithNavigationController:(UINavigationController *)navigationController
                                     factory:(RCTReactNativeFactory *)factory
                                 nativePages:(id<KpxNativePages>)nativePages;

/// The app opens a module page (from its own menu, say): "/applyRecordPage" with `arguments`.
- (void)openModulePage:(NSString *)routeName arguments:(NSDictionary *)arguments;

// The module's calls, through KpxPageContainer.
- (void)pushModulePage:(NSString *)name
              uniqueId:(NSString *)uniqueId
             arguments:(NSDictionary *)arguments
                opener:(nullable RCTPromiseResolveBlock)opener;
- (void)pushNativePage:(NSString *)name arguments:(NSDictionary *)arguments opener:(RCTPromiseResolveBlock)opener;
- (void)popWithResult:(nullable NSDictionary *)result;
@end

NS_ASSUME_NONNULL_END
