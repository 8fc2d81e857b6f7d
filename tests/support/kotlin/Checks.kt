// Runs the Kotlin the config plugins add, compiled against OkHttp and the shapes of the Android,
// React Native and Fresco classes it names (stubs/): what a device would do with it, short of one.
package com.dorvane.weather

import android.content.SharedPreferences
import com.sun.net.httpserver.HttpServer
import java.io.IOException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.ServerSocket
import java.util.Collections
import okhttp3.Dns
import okhttp3.OkHttpClient
import okhttp3.Request

fun main() {
  preferences()
  network()
  nothingSentTwice()
  println("checks passed")
}

private fun preferences() {
  val p = MemoryPreferences.named("expo.modules.kotlin.PersistentDataManager")
  check(MemoryPreferences.named("expo.modules.kotlin.PersistentDataManager") === p) { "one store per name" }
  check(MemoryPreferences.named("other") !== p) { "a store of its own per name" }
  var heard = 0
  p.registerOnSharedPreferenceChangeListener(SharedPreferences.OnSharedPreferenceChangeListener { _, _ -> heard++ })
  // As DataPersistor.persist writes and retrieveData reads and clears.
  check(p.edit().putString("bundle", "b").putLong("expire", 5L).commit())
  check(p.getString("bundle", null) == "b" && p.getLong("expire", 0L) == 5L) { "values kept" }
  check(heard == 2) { "listeners told of each key" }
  check(p.edit().clear().commit() && p.getAll().isEmpty()) { "a clear empties it" }
  // Android's order: a clear first, then the last call on each key; a null put removes.
  p.edit().putBoolean("b", true).remove("b").putString("s", "x").putString("s", null).apply()
  check(!p.contains("b") && !p.contains("s")) { "the last call on a key holds" }
  p.edit().putInt("i", 1).clear().commit()
  check(p.getInt("i", 0) == 1) { "the clear comes before the puts" }
  p.edit().putStringSet("set", setOf("a")).putFloat("f", 1.5f).commit()
  check(p.getStringSet("set", null) == setOf("a") && p.getFloat("f", 0f) == 1.5f && p.getBoolean("z", true))
  // A set is kept as it was put: the caller changing its own set later changes nothing kept.
  val mine = linkedSetOf("x", "y")
  p.edit().putStringSet("mine", mine).commit()
  mine.add("z")
  check(p.getStringSet("mine", null) == setOf("x", "y")) { "the kept set unchanged by its writer" }
  check(p.getString("absent", "d") == "d" && p.getStringSet("absent", null) == null) { "defaults for absent keys" }
  // Android opens the file "null" for a null name.
  check(MemoryPreferences.named(null) === MemoryPreferences.named("null")) { "a null name is the name null" }
  val q = MemoryPreferences.named("listened")
  var told = 0
  val listener = SharedPreferences.OnSharedPreferenceChangeListener { _, _ -> told++ }
  q.registerOnSharedPreferenceChangeListener(listener)
  q.edit().putInt("n", 1).commit()
  q.unregisterOnSharedPreferenceChangeListener(listener)
  q.edit().putInt("n", 2).commit()
  check(told == 1 && q.getInt("n", 0) == 2) { "a listener taken away hears nothing more: $told" }
}

private fun network() {
  val seen = ArrayList<Map<String, List<String>>>()
  val server = HttpServer.create(InetSocketAddress("127.0.0.1", 0), 0)
  server.createContext("/") { exchange ->
    seen.add(exchange.requestHeaders.mapKeys { it.key.toLowerCase() })
    val hop = exchange.requestURI.path.removePrefix("/hop").toIntOrNull()
    val last = exchange.requestURI.query?.removePrefix("last=")?.toIntOrNull() ?: Int.MAX_VALUE
    if (hop != null && hop < last) {
      exchange.responseHeaders.add("Location", "/hop${hop + 1}?last=$last")
      exchange.sendResponseHeaders(302, -1)
    } else {
      exchange.sendResponseHeaders(200, 2)
      exchange.responseBody.write("ok".toByteArray())
    }
    exchange.close()
  }
  server.start()
  try {
    val base = "http://127.0.0.1:${server.address.port}"
    val client = PrivateNetwork.createNewNetworkModuleClient()
    // As Fresco's OkHttpNetworkFetcher asks for an icon: with its own Cache-Control.
    val icon = Request.Builder().url("$base/img").header("Cache-Control", "no-store").header("Accept", "image/*").build()
    client.newCall(icon).execute().use { check(it.code() == 200) }
    check(seen.single().keys.sorted() == listOf("accept-encoding", "connection", "host", "user-agent")) {
      "only the transport's headers: ${seen.single().keys}"
    }
    check(seen.single()["accept-encoding"] == listOf("gzip")) { "gzip alone" }
    seen.clear()
    client.newCall(Request.Builder().url("$base/hop0?last=5").build()).execute().use {
      check(it.code() == 200 && seen.size == 6) { "five redirects followed: ${seen.size} requests" }
    }
    seen.clear()
    val failed =
        try {
          client.newCall(Request.Builder().url("$base/hop0").build()).execute().close()
          false
        } catch (e: IOException) {
          true
        }
    check(failed && seen.size == 6) { "no sixth redirect: ${seen.size} requests" }
  } finally {
    server.stop(0)
  }
}

/**
 * A host with two live addresses, as most hosts have (IPv6 and IPv4, or several of either). OkHttp
 * sends a request again by itself when a connection fails after the request went out and the host
 * has another address left, after a 503 with "Retry-After: 0" and after a 408. The same client
 * without its guard, on the same host, shows each of those sends twice, so the case is one where
 * OkHttp does retry; with the guard each goes out once. A first address that refuses the connect
 * sent nothing: the next one is tried.
 *
 * Debian ships OkHttp 3.13; the app's is React Native's 4.9.2, which no registry reachable here
 * holds. The path is the same in both: RetryAndFollowUpInterceptor recovers from an IOException
 * when retryOnConnectionFailure is set, the request has no one-shot body, the failure is not a
 * ProtocolException and a route is left; its follow-up for 408 and 503 sends the request again.
 */
private fun nothingSentTwice() {
  val sends = Collections.synchronizedList(ArrayList<String>())
  val agents = Collections.synchronizedSet(HashSet<String>())
  val answers =
      mapOf(
          "/ok" to "HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok",
          "/busy" to "HTTP/1.1 503 Service Unavailable\r\nRetry-After: 0\r\nContent-Length: 0\r\n\r\n",
          "/slow" to "HTTP/1.1 408 Request Timeout\r\nContent-Length: 0\r\n\r\n",
          // The first address drops the connection once it has read the request; the second answers.
          "/drop" to "")
  val first = ServerSocket(0, 50, InetAddress.getByName("127.0.0.1"))
  val second = ServerSocket(first.localPort, 50, InetAddress.getByName("127.0.0.2"))
  for ((server, name) in listOf(first to "first", second to "second")) {
    val thread = Thread {
      while (true) {
        val socket = try { server.accept() } catch (e: IOException) { break }
        socket.use {
          val reader = it.getInputStream().bufferedReader()
          val line = reader.readLine() ?: return@use
          while (true) {
            val header = reader.readLine()
            if (header.isNullOrEmpty()) break
            if (header.startsWith("User-Agent:", ignoreCase = true)) agents.add(header.substringAfter(':').trim())
          }
          val path = line.split(" ")[1]
          sends.add(path)
          val answer = if (path == "/drop" && name == "second") answers.getValue("/ok") else answers.getValue(path)
          it.getOutputStream().apply { write(answer.toByteArray()); flush() }
        }
      }
    }
    thread.isDaemon = true
    thread.start()
  }
  try {
    val live = listOf(InetAddress.getByName("127.0.0.1"), InetAddress.getByName("127.0.0.2"))
    val refusing = InetAddress.getByName("127.0.0.3") // nothing listens there: refused at once
    val guarded = PrivateNetwork.createNewNetworkModuleClient()
    val unguarded = guarded.newBuilder().apply { networkInterceptors().clear() }.build()
    val url = { path: String -> "http://weather.test:${first.localPort}$path" }
    fun sent(client: OkHttpClient, addresses: List<InetAddress>, path: String): List<String> {
      sends.clear()
      val call =
          client
              .newBuilder()
              .dns(
                  object : Dns {
                    override fun lookup(hostname: String) = addresses
                  })
              .build()
              .newCall(Request.Builder().url(url(path)).build())
      try {
        call.execute().close()
      } catch (e: IOException) {
        Unit
      }
      return sends.toList()
    }
    check(sent(guarded, listOf(refusing) + live, "/ok") == listOf("/ok")) { "the host's next address answers, once" }
    for (path in listOf("/drop", "/busy", "/slow")) {
      val without = sent(unguarded, live, path)
      check(without == listOf(path, path)) { "without the guard OkHttp sends $path again: $without" }
      val with = sent(guarded, live, path)
      check(with == listOf(path)) { "$path sent ${with.size} times" }
    }
    check(agents.size == 1 && agents.single().startsWith("okhttp/")) { "one OkHttp: $agents" }
    println("network checks ran against ${agents.single()}")
  } finally {
    first.close()
    second.close()
  }
}
