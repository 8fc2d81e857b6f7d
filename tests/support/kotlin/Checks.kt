// Runs the Kotlin the config plugins add, compiled against OkHttp and the shapes of the Android,
// React Native and Fresco classes it names (stubs/): what a device would do with it, short of one.
package com.dorvane.weather

import android.content.SharedPreferences
import com.sun.net.httpserver.HttpServer
import java.io.IOException
import java.net.InetSocketAddress
import okhttp3.Request

fun main() {
  preferences()
  network()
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
