#import "KpxPageStack.h"
#import <React-RCTAppDelegate/RCTReactNativeFactory.h>
#import <React-RCTAppDelegate/RCTRootViewFactory.h>
#import "KpxContract.h"

static KpxPageStack *gShared;

@implementation KpxPageStack {
  UINavigationController *_navigationController;
  RCTReactNativeFactory *_factory;
  id<KpxNativePages> _nativePages;
  // Whoever opened a page through the module, to be told its result when it closes.
  NSMapTable<UIViewController *, RCTPromiseResolveBlock> *_openers;
  // The result of the module's "pop", handed over once the pop has happened.
  NSMapTable<UIViewController *, NSDictionary *> *_results;
  NSUInteger _hostPageCount;
}

+ (KpxPageStack *)shared
{
  return gShared;
}

+ (void)setShared:(KpxPageStack *)shared
{
  gShared = shared;
}

- (instancetype)initWithNavigationController:(UINavigationController *)navigationController
                                     factory:(RCTReactNativeFactory *)factory
                                 nativePages:(id<KpxNativePages>)nativePages
{
  if (self = [super init]) {
    _navigationController = navigationController;
    _factory = factory;
    _nativePages = nativePages;
    _openers = [NSMapTable weakToStrongObjectsMapTable];
    _results = [NSMapTable weakToStrongObjectsMapTable];
    navigationController.delegate = self;
  }
  return self;
}

- (void)openModulePage:(NSString *)routeName arguments:(NSDictionary *)arguments
{
  _hostPageCount += 1;
  [self pushModulePage:routeName
              uniqueId:[NSString stringWithFormat:@"host_%lu", (unsigned long)_hostPageCount]
             arguments:arguments
                opener:nil];
}

- (void)pushModulePage:(NSString *)name
              uniqueId:(NSString *)uniqueId
             arguments:(NSDictionary *)arguments
                opener:(RCTPromiseResolveBlock)opener
{
  if ([name hasPrefix:KpxNativeRoutePrefix]) {
    [self pushNativePage:name arguments:arguments opener:opener];
    return;
  }
  UIViewController *page = [UIViewController new];
  page.view = [_factory.rootViewFactory viewWithModuleName:KpxModuleComponent
                                         initialProperties:@{
                                           KpxPropRouteName : name,
                                           KpxPropUniqueId : uniqueId,
                                           KpxPropArguments : arguments ?: @{},
                                         }];
  [self push:page opener:opener];
}

- (void)pushNativePage:(NSString *)name arguments:(NSDictionary *)arguments opener:(RCTPromiseResolveBlock)opener
{
  [self push:[_nativePages viewControllerForNativePage:name arguments:arguments] opener:opener];
}

- (void)push:(UIViewController *)page opener:(RCTPromiseResolveBlock)opener
{
  if (opener) {
    [_openers setObject:opener forKey:page];
  }
  [_navigationController pushViewController:page animated:YES];
}

- (void)popWithResult:(NSDictionary *)result
{
  UIViewController *top = _navigationController.topViewController;
  if (!top) {
    return;
  }
  if (result) {
    [_results setObject:result forKey:top];
  }
  if (_navigationController.viewControllers.count > 1) {
    [_navigationController popViewControllerAnimated:YES];
  } else {
    // The module's first page, presented by the app: dismissing it closes the module.
    [_navigationController dismissViewControllerAnimated:YES
                                              completion:^{
                                                [self settle:top];
                                              }];
  }
}

// Every way a page leaves the stack ends here: the module's "pop", the back button of the navigation
// bar, and the swipe-back, which UIKit finishes (or cancels) on its own. A cancelled swipe leaves the
// page in the stack, so the opener is told only once the page has really gone. The module relies on
// it: its one-navigation-at-a-time guard waits for the opened page to close.
- (void)navigationController:(UINavigationController *)navigationController
       didShowViewController:(UIViewController *)viewController
                    animated:(BOOL)animated
{
  for (UIViewController *page in [[_openers keyEnumerator] allObjects]) {
    if (![navigationController.viewControllers containsObject:page]) {
      [self settle:page];
    }
  }
}

- (void)settle:(UIViewController *)page
{
  RCTPromiseResolveBlock opener = [_openers objectForKey:page];
  NSDictionary *result = [_results objectForKey:page];
  [_openers removeObjectForKey:page];
  [_results removeObjectForKey:page];
  if (opener) {
    opener(result);
  }
}

@end
