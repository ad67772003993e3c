#import <KpxActivityModuleSpecs/KpxActivityModuleSpecs.h>
#import "KpxHostData.h"

NS_ASSUME_NONNULL_BEGIN

/// The module's two method channels. React Native creates it by its name through the codegen's module
/// provider (codegenConfig's `ios.modulesProvider`); it answers from `KpxMethodChannel.hostData`.
@interface KpxMethodChannel : NSObject <NativeKpxMethodChannelSpec>
@property (class, nonatomic, weak, nullable) id<KpxHostData> hostData;
@end

NS_ASSUME_NONNULL_END
