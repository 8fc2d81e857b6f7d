package com.facebook.react.modules.network;
public interface OkHttpClientFactory { okhttp3.OkHttpClient createNewNetworkModuleClient(); }
