// Written by `npm run host-check -- --write` from the module's own names; do not edit.
package com.kpx.host;

/** The names the module shares with the app. */
public final class KpxContract {
  private KpxContract() {}

  public static final String MODULE_COMPONENT = "KpxActivityModule";
  public static final String PROP_ROUTE_NAME = "routeName";
  public static final String PROP_UNIQUE_ID = "uniqueId";
  public static final String PROP_ARGUMENTS = "arguments";
  public static final String ROUTE_TEST_PAGE = "/testPage";
  public static final String ROUTE_RECOMMEND_RECORD_PAGE = "/recommendRecordPage";
  public static final String ROUTE_ACTIVITY_RULES_PAGE = "/activityRulesPage";
  public static final String ROUTE_APPLY_RECORD_PAGE = "/applyRecordPage";
  public static final String ROUTE_MY_APPLY_RECORD_PAGE = "/myApplyRecordPage";
  public static final String ROUTE_INVITE_RECORD_PAGE = "/inviteRecordPage";
  public static final String NATIVE_ROUTE_PREFIX = "/native/";
  public static final String NATIVE_ENTRY_CUSTOMER_PAGE = "/native/entryCustomerPage";
  public static final String NATIVE_RECOMMEND_TO_BUILDING_PAGE = "/native/recommendToBuildingPage";
  public static final String CHANNEL_DATA = "com.kpx.platform.channel.data";
  public static final String METHOD_GET_NATIVE_PUBLIC_DATA = "getNativePublicData";
  public static final String CHANNEL_ERROR = "com.kpx.platform.data.error";
  public static final String METHOD_HANDLE_NET_BUSINESS_ERROR = "handleNetBusinessError";
  public static final String KEY_BASE_URL = "baseUrl";
  public static final String KEY_HEADER = "header";
  public static final String KEY_TOKEN = "token";
}
