package com.kpx.host;

import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.WritableMap;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Objects;

/**
 * Checks the reference host code on the JVM against the module's table of host calls (ContractTable,
 * written from it) and the specs that React Native's codegen generated: every method of the table is
 * in the generated spec and implemented with the same Java types, the data channel answers the shape
 * the module reads, and the page stack does what the module expects of it. Prints one line a fault
 * and exits 1 when there is any.
 */
public final class ContractCheck {
  private static final List<String> faults = new ArrayList<>();

  public static void main(String[] args) throws Exception {
    checkSignatures();
    checkChannels();
    checkPageStack();
    for (String fault : faults) System.out.println("FAULT " + fault);
    if (!faults.isEmpty()) System.exit(1);
  }

  private static void expect(boolean holds, String fault) {
    if (!holds) faults.add(fault);
  }

  private static void checkSignatures() throws ClassNotFoundException {
    for (String[] row : ContractTable.METHODS) {
      String module = row[0];
      String name = row[1];
      Class<?>[] types = new Class<?>[row.length - 2];
      for (int i = 2; i < row.length; i++) types[i - 2] = javaType(row[i]);
      Class<?> spec = Class.forName("com.kpx.activity.Native" + module + "Spec");
      Class<?> reference = Class.forName("com.kpx.host." + module + "Module");
      String signature = module + "." + name + "(" + String.join(", ", Arrays.asList(row).subList(2, row.length)) + ")";
      try {
        Method declared = spec.getDeclaredMethod(name, types);
        expect(declared.isAnnotationPresent(ReactMethod.class), signature + " is no @ReactMethod in " + spec.getName());
      } catch (NoSuchMethodException missing) {
        faults.add("the generated " + spec.getSimpleName() + " has no " + signature);
      }
      try {
        Method implemented = reference.getDeclaredMethod(name, types);
        expect(!Modifier.isAbstract(implemented.getModifiers()), reference.getSimpleName() + " leaves " + signature + " abstract");
      } catch (NoSuchMethodException missing) {
        faults.add(reference.getSimpleName() + " does not implement " + signature);
      }
      expect(spec.isAssignableFrom(reference), reference.getSimpleName() + " does not extend " + spec.getSimpleName());
    }
  }

  private static Class<?> javaType(String name) throws ClassNotFoundException {
    return name.equals("boolean") ? boolean.class : Class.forName(name);
  }

  /** A promise that remembers how it was settled, as React Native's does for the module. */
  static final class Outcome implements Promise {
    boolean settled;
    Object value;
    String rejection;

    @Override
    public void resolve(Object value) {
      settle();
      this.value = value;
    }

    @Override
    public void reject(String code, String message) {
      settle();
      rejection = code + ": " + message;
    }

    @Override
    public void reject(String code, Throwable throwable) {
      settle();
      rejection = code + ": " + throwable;
    }

    private void settle() {
      expect(!settled, "a promise was settled twice");
      settled = true;
    }
  }

  static class RecordingHostData implements HostData {
    final List<ReadableMap> businessErrors = new ArrayList<>();

    @Override
    public WritableMap publicData() {
      WritableMap header = Arguments.createMap();
      header.putString("systemType", "2");
      WritableMap data = Arguments.createMap();
      data.putString("baseUrl", "https://agent.example/broker/version2/");
      data.putMap("header", header);
      data.putString("token", "0123456789abcdef0123456789abcdef");
      return data;
    }

    @Override
    public void onBusinessError(ReadableMap answer) {
      businessErrors.add(answer);
    }
  }

  private static void checkChannels() {
    RecordingHostData hostData = new RecordingHostData();
    KpxMethodChannelModule channel = new KpxMethodChannelModule(null, hostData);

    WritableMap request = Arguments.createMap();
    for (String[] entry : ContractTable.DATA_REQUEST) request.putString(entry[0], entry[1]);
    Outcome data = new Outcome();
    channel.invokeMethod(KpxContract.CHANNEL_DATA, KpxContract.METHOD_GET_NATIVE_PUBLIC_DATA, request, data);
    expect(data.settled && data.rejection == null, "getNativePublicData was not answered: " + data.rejection);
    if (data.value instanceof ReadableMap) {
      ReadableMap answer = (ReadableMap) data.value;
      for (String[] key : ContractTable.DATA_ANSWER) {
        if (!answer.hasKey(key[0])) {
          expect(key[1].equals("optional"), "the host data has no \"" + key[0] + "\"");
          continue;
        }
        List<String> allowed = Arrays.asList(key).subList(2, key.length);
        String type = answer.getType(key[0]).name();
        expect(allowed.contains(type), "the host data's \"" + key[0] + "\" is a " + type + ", not " + allowed);
      }
    } else {
      faults.add("getNativePublicData answered " + data.value + ", not a map");
    }

    WritableMap businessAnswer = Arguments.createMap();
    businessAnswer.putInt("code", 102);
    businessAnswer.putString("msg", "signed in elsewhere");
    businessAnswer.putString("result", "9F86D081884C7D65");
    Outcome error = new Outcome();
    channel.invokeMethod(KpxContract.CHANNEL_ERROR, KpxContract.METHOD_HANDLE_NET_BUSINESS_ERROR, businessAnswer, error);
    expect(error.settled && error.rejection == null, "handleNetBusinessError was not answered");
    expect(
        hostData.businessErrors.equals(List.of(businessAnswer)),
        "the app was handed " + hostData.businessErrors + " for a business error, not the whole answer");

    for (String[] call : new String[][] {
      {KpxContract.CHANNEL_DATA, KpxContract.METHOD_HANDLE_NET_BUSINESS_ERROR},
      {"com.kpx.platform.unknown", KpxContract.METHOD_GET_NATIVE_PUBLIC_DATA},
    }) {
      Outcome unknown = new Outcome();
      channel.invokeMethod(call[0], call[1], Arguments.createMap(), unknown);
      expect(unknown.rejection != null, call[1] + " on " + call[0] + " was answered, not refused as unknown");
    }

    Outcome failing = new Outcome();
    new KpxMethodChannelModule(null, new RecordingHostData() {
      @Override
      public WritableMap publicData() {
        throw new IllegalStateException("no agent signed in");
      }
    }).invokeMethod(KpxContract.CHANNEL_DATA, KpxContract.METHOD_GET_NATIVE_PUBLIC_DATA, request, failing);
    expect(failing.rejection != null, "host data that failed was not reported to the module as a rejection");
  }

  /** The app's pages as a phone shows them: a list of what is on screen, bottom first. */
  static final class ScreenHost implements PageHost {
    final List<String> shown = new ArrayList<>();
    final List<ReadableMap> moduleProps = new ArrayList<>();

    @Override
    public void showModulePage(KpxPageStack.Page page, ReadableMap initialProps) {
      shown.add("module " + page.name);
      moduleProps.add(initialProps);
    }

    @Override
    public void showNativePage(KpxPageStack.Page page, String name, ReadableMap args) {
      shown.add("native " + name + " " + args);
    }

    @Override
    public void closePage(KpxPageStack.Page page) {
      expect(
          !shown.isEmpty() && shown.get(shown.size() - 1).startsWith((page.isModulePage ? "module " : "native ") + page.name),
          "closed " + page.name + ", which is not on top of " + shown);
      if (!shown.isEmpty()) shown.remove(shown.size() - 1);
    }
  }

  private static void checkPageStack() {
    // The UI thread: work posted to it runs when the check lets it, not inside the module's call.
    ArrayDeque<Runnable> uiThread = new ArrayDeque<>();
    ScreenHost screen = new ScreenHost();
    KpxPageStack stack = new KpxPageStack(uiThread::add, screen);
    KpxPageContainerModule container = new KpxPageContainerModule(null, stack);

    WritableMap first = Arguments.createMap();
    first.putString("activityId", "A1");
    stack.openModulePage(KpxContract.ROUTE_APPLY_RECORD_PAGE, first);
    expect(screen.shown.isEmpty(), "a page was shown inside the call, not on the UI thread");
    drain(uiThread);

    WritableMap mine = Arguments.createMap();
    mine.putString("activityId", "A1");
    Outcome myPage = new Outcome();
    container.openPage(KpxContract.ROUTE_MY_APPLY_RECORD_PAGE, "kpx_7", mine, true, myPage);
    WritableMap person = Arguments.createMap();
    person.putString("name", "Li Lei");
    person.putString("phone", "13800000000");
    Outcome customerPage = new Outcome();
    container.openPage(KpxContract.NATIVE_ENTRY_CUSTOMER_PAGE, "kpx_8", person, true, customerPage);
    drain(uiThread);
    expect(
        screen.shown.equals(List.of(
            "module " + KpxContract.ROUTE_APPLY_RECORD_PAGE,
            "module " + KpxContract.ROUTE_MY_APPLY_RECORD_PAGE,
            "native " + KpxContract.NATIVE_ENTRY_CUSTOMER_PAGE + " " + person)),
        "the stack shows " + screen.shown);
    expect(screen.moduleProps.size() == 2, "module pages shown: " + screen.moduleProps);
    if (screen.moduleProps.size() == 2) {
      ReadableMap props = screen.moduleProps.get(1);
      expect(
          KpxContract.ROUTE_MY_APPLY_RECORD_PAGE.equals(props.getString(KpxContract.PROP_ROUTE_NAME))
              && "kpx_7".equals(props.getString(KpxContract.PROP_UNIQUE_ID))
              && mine.equals(props.getMap(KpxContract.PROP_ARGUMENTS)),
          "a module page's root view got " + props);
      ReadableMap hostOpened = screen.moduleProps.get(0);
      String hostId = hostOpened.getString(KpxContract.PROP_UNIQUE_ID);
      expect(hostId != null && !hostId.equals("kpx_7"), "the app's first page has the unique id " + hostId);
    }

    // The app's page closes with a result, the module page under it by the system's back.
    WritableMap saved = Arguments.createMap();
    saved.putBoolean("saved", true);
    container.pop(saved);
    expect(!customerPage.settled, "the opener heard of the pop before the UI thread ran it");
    drain(uiThread);
    expect(Objects.equals(customerPage.value, saved), "the native page's opener got " + customerPage.value);
    expect(!myPage.settled, "the page under a popped page was settled too");

    // The system takes the page off the screen itself, then tells the stack.
    List<KpxPageStack.Page> pages = stack.pages();
    screen.shown.remove(screen.shown.size() - 1);
    stack.closedBySystem(pages.get(pages.size() - 1));
    drain(uiThread);
    expect(
        myPage.settled && myPage.value == null,
        "a page closed by the system's back left its opener " + (myPage.settled ? "with " + myPage.value : "waiting"));
    expect(stack.pages().size() == 1, "after the system's back the stack holds " + stack.pages().size() + " pages");

    // The module's pop of its first page closes it; a pop with nothing left does nothing.
    container.pop(null);
    container.pop(null);
    drain(uiThread);
    expect(screen.shown.isEmpty() && stack.pages().isEmpty(), "after popping every page the screen shows " + screen.shown);

    Outcome elsewhere = new Outcome();
    container.openNativePage("/somewhere/else", Arguments.createMap(), elsewhere);
    drain(uiThread);
    expect(
        screen.shown.equals(List.of("native /somewhere/else {}")),
        "a name the module does not know showed " + screen.shown);
  }

  private static void drain(ArrayDeque<Runnable> uiThread) {
    while (!uiThread.isEmpty()) uiThread.poll().run();
  }
}
