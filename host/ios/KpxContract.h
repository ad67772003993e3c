// Written by `npm run host-check -- --write` from the module's own names; do not edit.
// The names the module shares with the app.
#import <Foundation/Foundation.h>

static NSString *const KpxModuleComponent = @"KpxActivityModule";
static NSString *const KpxPropRouteName = @"routeName";
static NSString *const KpxPropUniqueId = @"uniqueId";
static NSString *const KpxPropArguments = @"arguments";
static NSString *const KpxRouteTestPage = @"/testPage";
static NSString *const KpxRouteRecommendRecordPage = @"/recommendRecordPage";
static NSString *const KpxRouteActivityRulesPage = @"/activityRulesPage";
static NSString *const KpxRouteApplyRecordPage = @"/applyRecordPage";
static NSString *const KpxRouteMyApplyRecordPage = @"/myApplyRecordPage";
static NSString *const KpxRouteInviteRecordPage = @"/inviteRecordPage";
static NSString *const KpxNativeRoutePrefix = @"/native/";
static NSString *const KpxNativeEntryCustomerPage = @"/native/entryCustomerPage";
static NSString *const KpxNativeRecommendToBuildingPage = @"/native/recommendToBuildingPage";
static NSString *const KpxChannelData = @"com.kpx.platform.channel.data";
static NSString *const KpxMethodGetNativePublicData = @"getNativePublicData";
static NSString *const KpxChannelError = @"com.kpx.platform.data.error";
static NSString *const KpxMethodHandleNetBusinessError = @"handleNetBusinessError";
static NSString *const KpxKeyBaseUrl = @"baseUrl";
static NSString *const KpxKeyHeader = @"header";
static NSString *const KpxKeyToken = @"token";
