package APP_PACKAGE

import android.content.Context
import com.facebook.imagepipeline.backends.okhttp3.OkHttpImagePipelineConfigFactory
import com.facebook.imagepipeline.core.DownsampleMode
import com.facebook.imagepipeline.core.ImagePipelineConfig
import com.facebook.react.modules.network.CookieJarContainer
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.net.ProtocolException
import java.util.Collections
import java.util.WeakHashMap
import java.util.concurrent.TimeUnit
import okhttp3.Call
import okhttp3.ConnectionPool
import okhttp3.Cookie
import okhttp3.CookieJar
import okhttp3.Headers
import okhttp3.HttpUrl
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Response

/**
 * The one HTTP client setup of the app, installed with OkHttpClientProvider.setOkHttpClientFactory.
 * expo's fetch (ExpoFetchModule) and React Native's networking take their client from
 * OkHttpClientProvider.createClient, which otherwise builds one with a 10 MiB disk cache and the
 * WebView's cookie store. Here: no cache, no cookies, no idle connection kept, nothing sent twice.
 */
object PrivateNetwork : OkHttpClientFactory {
  // Written by plugins/networkClient from src/worker/redirects.json, the JS query's cap too.
  private const val MAX_REDIRECTS = APP_MAX_REDIRECTS

  /** The transport's own headers: all that a request may carry when it leaves. */
  private val TRANSPORT_HEADERS = listOf("Host", "Connection", "User-Agent")

  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClient.Builder()
          // As React Native's own builder: the query sets its own time limit.
          .connectTimeout(0, TimeUnit.MILLISECONDS)
          .readTimeout(0, TimeUnit.MILLISECONDS)
          .writeTimeout(0, TimeUnit.MILLISECONDS)
          .cookieJar(NoCookies)
          // No idle connection is kept: each request opens its own and closes it when done.
          .connectionPool(ConnectionPool(0, 1, TimeUnit.MILLISECONDS))
          // A failed connect sent nothing: the host's next address (IPv4 after IPv6, say) is tried.
          // What was sent once never goes again: the interceptor refuses a second send.
          .retryOnConnectionFailure(true)
          .addNetworkInterceptor(OneRequestPerHop())
          .build()

  /**
   * Fresco as React Native's FrescoModule sets it up, less its disk cache and the WebView cookies:
   * images come through the client above and live in memory only.
   */
  fun imagePipelineConfig(context: Context): ImagePipelineConfig =
      OkHttpImagePipelineConfigFactory.newBuilder(context, OkHttpClientProvider.createClient())
          .setDiskCacheEnabled(false)
          .setDownsampleMode(DownsampleMode.AUTO)
          .build()

  /**
   * expo's fetch and FrescoModule cast the client's cookie jar to CookieJarContainer and hand it
   * the WebView's cookie store; this one takes it and never uses it.
   */
  private object NoCookies : CookieJarContainer {
    override fun setCookieJar(cookieJar: CookieJar) = Unit

    override fun removeCookieJar() = Unit

    override fun saveFromResponse(url: HttpUrl, cookies: List<Cookie>) = Unit

    override fun loadForRequest(url: HttpUrl): List<Cookie> = emptyList()
  }

  /**
   * OkHttp sends a request again by itself after a 408, after a 503 with "Retry-After: 0", on a
   * coalesced connection's 421 and when a connection fails after the request went out. Per call, a
   * request goes out again only to follow a redirect, at most five times; the refusal is a
   * ProtocolException, which OkHttp never recovers from by trying again. It also asks for gzip alone: expo's
   * TransparentCompressionInterceptor would ask for zstd and br too, and still inflates gzip.
   * Every other header is dropped: Fresco's OkHttpNetworkFetcher sets `Cache-Control: no-store` on
   * each image GET, and the app adds none of its own. As a network interceptor it sees the request
   * after OkHttp's BridgeInterceptor, so Host, Connection and User-Agent are already in place.
   */
  private class OneRequestPerHop : Interceptor {
    private class Sent(var count: Int, var redirected: Boolean)

    private val calls = Collections.synchronizedMap(WeakHashMap<Call, Sent>())

    override fun intercept(chain: Interceptor.Chain): Response {
      val sent = calls.getOrPut(chain.call()) { Sent(0, false) }
      if (sent.count > 0 && (!sent.redirected || sent.count > MAX_REDIRECTS)) {
        throw ProtocolException("not sent again")
      }
      sent.count += 1
      sent.redirected = false
      val asked = chain.request()
      val headers = Headers.Builder()
      for (name in TRANSPORT_HEADERS) asked.header(name)?.let { headers.add(name, it) }
      headers.add("Accept-Encoding", "gzip")
      val request = asked.newBuilder().headers(headers.build()).build()
      val response = chain.proceed(request)
      sent.redirected = response.isRedirect
      return response
    }
  }
}
