// Yoga measures a text leaf by calling back into JS, where the font's advances and the line breaker
// live: a paragraph's size depends on the width Yoga offers, which only Yoga knows mid-pass, so the
// texts cannot be measured up front. The JS side writes the size into `out` (width, height).
#include <emscripten.h>
#include <yoga/Yoga.h>

EM_JS(void, kpx_measure_text, (YGNodeConstRef node, float width, int widthMode, float height, int heightMode, float *out), {
  var size = Module.measureText(node, width, widthMode, height, heightMode);
  HEAPF32[out >> 2] = size[0];
  HEAPF32[(out >> 2) + 1] = size[1];
});

static YGSize measure(YGNodeConstRef node, float width, YGMeasureMode widthMode, float height, YGMeasureMode heightMode) {
  float out[2];
  kpx_measure_text(node, width, widthMode, height, heightMode, out);
  return YGSize{out[0], out[1]};
}

extern "C" EMSCRIPTEN_KEEPALIVE void KPXNodeSetTextMeasure(YGNodeRef node) {
  YGNodeSetMeasureFunc(node, measure);
}
