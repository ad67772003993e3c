#import "KpxMethodChannel.h"
#import "KpxContract.h"

static __weak id<KpxHostData> gHostData;

@implementation KpxMethodChannel

+ (NSString *)moduleName
{
  return @"KpxMethodChannel";
}

+ (id<KpxHostData>)hostData
{
  return gHostData;
}

+ (void)setHostData:(id<KpxHostData>)hostData
{
  gHostData = hostData;
}

- (void)invokeMethod:(NSString *)channel
              method:(NSString *)method
                args:(NSDictionary *)args
             resolve:(RCTPromiseResolveBlock)resolve
              reject:(RCTPromiseRejectBlock)reject
{
  id<KpxHostData> hostData = gHostData;
  if (hostData && [channel isEqualToString:KpxChannelData] &&
      [method isEqualToString:KpxMethodGetNativePublicData]) {
    resolve([hostData publicData]);
  } else if (hostData && [channel isEqualToString:KpxChannelError] &&
             [method isEqualToString:KpxMethodHandleNetBusinessError]) {
    [hostData businessError:args];
    resolve(nil);
  } else {
    // The module reads a rejection as a channel without a handler: the request fails, nothing is sent.
    reject(@"KPX_NO_HANDLER", [NSString stringWithFormat:@"No handler for %@ on channel %@", method, channel], nil);
  }
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeKpxMethodChannelSpecJSI>(params);
}

@end
