// Stand-in for ReactAndroid/src/main/java/com/facebook/react/bridge/JavaOnlyMap.kt (React Native 0.89.1),
// the map React Native's own JVM tests use in place of the JNI-backed WritableNativeMap: entries in a
// HashMap, nested maps kept as maps, numbers as doubles, as the real one keeps them.
package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Map;

public final class JavaOnlyMap implements WritableMap {
  private final HashMap<String, Object> entries = new HashMap<>();

  @Override
  public boolean getBoolean(String name) {
    return (Boolean) entries.get(name);
  }

  @Override
  public double getDouble(String name) {
    return ((Number) entries.get(name)).doubleValue();
  }

  @Override
  public ReadableMap getMap(String name) {
    return (ReadableMap) entries.get(name);
  }

  @Override
  public String getString(String name) {
    return (String) entries.get(name);
  }

  @Override
  public ReadableType getType(String name) {
    Object value = entries.get(name);
    if (value == null) return ReadableType.Null;
    if (value instanceof Boolean) return ReadableType.Boolean;
    if (value instanceof Number) return ReadableType.Number;
    if (value instanceof String) return ReadableType.String;
    if (value instanceof ReadableMap) return ReadableType.Map;
    throw new IllegalArgumentException("Invalid value " + value + " for key " + name);
  }

  @Override
  public boolean hasKey(String name) {
    return entries.containsKey(name);
  }

  @Override
  public boolean isNull(String name) {
    return entries.get(name) == null;
  }

  @Override
  public HashMap<String, Object> toHashMap() {
    HashMap<String, Object> copy = new HashMap<>();
    for (Map.Entry<String, Object> entry : entries.entrySet()) {
      Object value = entry.getValue();
      copy.put(entry.getKey(), value instanceof ReadableMap ? ((ReadableMap) value).toHashMap() : value);
    }
    return copy;
  }

  @Override
  public WritableMap copy() {
    JavaOnlyMap copy = new JavaOnlyMap();
    copy.merge(this);
    return copy;
  }

  @Override
  public void merge(ReadableMap source) {
    entries.putAll(((JavaOnlyMap) source).entries);
  }

  @Override
  public void putBoolean(String key, boolean value) {
    entries.put(key, value);
  }

  @Override
  public void putDouble(String key, double value) {
    entries.put(key, value);
  }

  @Override
  public void putInt(String key, int value) {
    entries.put(key, (double) value);
  }

  @Override
  public void putMap(String key, ReadableMap value) {
    entries.put(key, value);
  }

  @Override
  public void putNull(String key) {
    entries.put(key, null);
  }

  @Override
  public void putString(String key, String value) {
    entries.put(key, value);
  }

  @Override
  public boolean equals(Object other) {
    return other instanceof JavaOnlyMap && entries.equals(((JavaOnlyMap) other).entries);
  }

  @Override
  public int hashCode() {
    return entries.hashCode();
  }

  @Override
  public String toString() {
    return entries.toString();
  }
}
