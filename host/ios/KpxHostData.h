// What the app tells the module about the signed-in agent, and hears back from it.
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

@protocol KpxHostData <NSObject>
/// The answer to "getNativePublicData", asked before every back-end request: "baseUrl" (an absolute
/// http(s) URL, one trailing "/" allowed), "header" (a dictionary, or its JSON text) and "token" (may be
/// left out). Called off the main thread; answer at once from memory, since the module gives a request
/// up when the answer takes longer than its 10 s connect time-out.
- (NSDictionary<NSString *, id> *)publicData;
/// The back end answered with code 101, 102 or 103: its whole answer ("code", "msg", "result" still
/// encrypted). The module shows nothing and does not wait; what the app does is the app's.
- (void)businessError:(NSDictionary<NSString *, id> *)answer;
@end

NS_ASSUME_NONNULL_END
