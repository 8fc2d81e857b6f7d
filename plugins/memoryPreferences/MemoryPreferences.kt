package APP_PACKAGE

import android.content.SharedPreferences

/**
 * SharedPreferences that live in memory for the process and are never written to storage. The app
 * keeps no state across runs, yet libraries open preference files on their start path:
 * expo-modules-core's DataPersistor ("expo.modules.kotlin.PersistentDataManager", committed when
 * the activity appears and when it is destroyed), its PermissionsService, React Native's I18nUtil
 * and expo-system-ui. Context.getSharedPreferences alone creates the shared_prefs folder, so
 * MainApplication and MainActivity answer it from here instead.
 */
object MemoryPreferences {
  private val files = HashMap<String, Store>()

  /** What a removal leaves in an editor's changes until it is committed. */
  private val REMOVED = Any()

  @Synchronized
  fun named(name: String?): SharedPreferences = files.getOrPut(name ?: "null") { Store() }

  private class Store : SharedPreferences {
    private val values = HashMap<String, Any?>()
    private val listeners = LinkedHashSet<SharedPreferences.OnSharedPreferenceChangeListener>()

    @Synchronized override fun getAll(): Map<String, *> = HashMap(values)

    @Synchronized override fun getString(key: String?, defValue: String?): String? =
        if (values.containsKey(key)) values[key] as String? else defValue

    @Suppress("UNCHECKED_CAST")
    @Synchronized
    override fun getStringSet(key: String?, defValues: Set<String>?): Set<String>? =
        if (values.containsKey(key)) (values[key] as Set<String>?)?.toSet() else defValues

    @Synchronized override fun getInt(key: String?, defValue: Int): Int = values[key] as Int? ?: defValue

    @Synchronized override fun getLong(key: String?, defValue: Long): Long = values[key] as Long? ?: defValue

    @Synchronized override fun getFloat(key: String?, defValue: Float): Float = values[key] as Float? ?: defValue

    @Synchronized
    override fun getBoolean(key: String?, defValue: Boolean): Boolean = values[key] as Boolean? ?: defValue

    @Synchronized override fun contains(key: String?): Boolean = values.containsKey(key)

    override fun edit(): SharedPreferences.Editor = Edit()

    @Synchronized
    override fun registerOnSharedPreferenceChangeListener(
        listener: SharedPreferences.OnSharedPreferenceChangeListener
    ) {
      listeners.add(listener)
    }

    @Synchronized
    override fun unregisterOnSharedPreferenceChangeListener(
        listener: SharedPreferences.OnSharedPreferenceChangeListener
    ) {
      listeners.remove(listener)
    }

    /**
     * As Android's editor: nothing changes before commit or apply; then a clear comes first, and for
     * each key the last call made on it holds (a null put removes the key).
     */
    private inner class Edit : SharedPreferences.Editor {
      private val changes = HashMap<String, Any?>()
      private var clear = false

      override fun putString(key: String, value: String?) = put(key, value)

      override fun putStringSet(key: String, values: Set<String>?) = put(key, values?.toSet())

      override fun putInt(key: String, value: Int) = put(key, value)

      override fun putLong(key: String, value: Long) = put(key, value)

      override fun putFloat(key: String, value: Float) = put(key, value)

      override fun putBoolean(key: String, value: Boolean) = put(key, value)

      override fun remove(key: String): SharedPreferences.Editor {
        changes[key] = REMOVED
        return this
      }

      override fun clear(): SharedPreferences.Editor {
        clear = true
        return this
      }

      override fun commit(): Boolean {
        val changed = ArrayList<String>()
        val notify =
            synchronized(this@Store) {
              if (clear) values.clear()
              for ((key, value) in changes) {
                if (value == null || value === REMOVED) values.remove(key) else values[key] = value
                changed.add(key)
              }
              listeners.toList()
            }
        for (key in changed) for (listener in notify) listener.onSharedPreferenceChanged(this@Store, key)
        return true
      }

      override fun apply() {
        commit()
      }

      private fun put(key: String, value: Any?): SharedPreferences.Editor {
        changes[key] = value
        return this
      }
    }
  }
}
