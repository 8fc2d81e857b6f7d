package com.facebook.react.modules.network;
public interface CookieJarContainer extends okhttp3.CookieJar { void setCookieJar(okhttp3.CookieJar cookieJar); void removeCookieJar(); }
