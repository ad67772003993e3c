#import "KpxReactDelegate.h"
#import <React/RCTBundleURLProvider.h>
#import <ReactAppDependencyProvider/RCTAppDependencyProvider.h>

@implementation KpxReactDelegate

- (instancetype)init
{
  if (self = [super init]) {
    // Autolinked libraries and the codegen's module provider, which maps KpxMethodChannel and
    // KpxPageContainer to their classes.
    self.dependencyProvider = [RCTAppDependencyProvider new];
  }
  return self;
}

- (NSURL *)bundleURL
{
#if DEBUG
  return [[RCTBundleURLProvider sharedSettings] jsBundleURLForBundleRoot:@"index"];
#else
  // main.jsbundle in the app bundle: the kit's ios/main.hbc.
  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];
#endif
}

@end
