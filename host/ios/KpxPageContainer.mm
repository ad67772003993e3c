#import "KpxPageContainer.h"
#import "KpxPageStack.h"

@implementation KpxPageContainer

+ (NSString *)moduleName
{
  return @"KpxPageContainer";
}

// The stack is UIKit's: every call goes to the main thread, whichever thread the module called on.
- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

/// The module always asks for an opaque page (`opaque` YES), which is how a pushed controller is drawn.
- (void)openPage:(NSString *)name
        uniqueId:(NSString *)uniqueId
            args:(NSDictionary *)args
          opaque:(BOOL)opaque
         resolve:(RCTPromiseResolveBlock)resolve
          reject:(RCTPromiseRejectBlock)reject
{
  [KpxPageStack.shared pushModulePage:name uniqueId:uniqueId arguments:args opener:resolve];
}

- (void)openNativePage:(NSString *)name
                  args:(NSDictionary *)args
               resolve:(RCTPromiseResolveBlock)resolve
                reject:(RCTPromiseRejectBlock)reject
{
  [KpxPageStack.shared pushNativePage:name arguments:args opener:resolve];
}

- (void)pop:(NSDictionary * _Nullable)result
{
  [KpxPageStack.shared popWithResult:result];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKpxPageContainerSpecJSI>(params);
}

@end
