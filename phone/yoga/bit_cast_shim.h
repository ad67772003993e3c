// Debian's emscripten ships a libc++ without std::bit_cast, which Yoga's numeric helpers use; the
// compiler's builtin does the same thing.
#pragma once
#ifdef __cplusplus
#include <type_traits>
namespace std {
template <class To, class From>
constexpr To bit_cast(const From &from) noexcept {
  return __builtin_bit_cast(To, from);
}
} // namespace std
#endif
