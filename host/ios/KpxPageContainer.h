#import <KpxActivityModuleSpecs/KpxActivityModuleSpecs.h>

NS_ASSUME_NONNULL_BEGIN

/// The module's side of the shared page stack (`KpxPageStack.shared`).
@interface KpxPageContainer : NSObject <NativeKpxPageContainerSpec>
@end

NS_ASSUME_NONNULL_END
