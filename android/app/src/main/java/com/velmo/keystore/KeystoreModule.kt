package com.velmo.keystore

import android.content.Context
import android.security.keystore.KeyGenParameterSpec
import android.security.keystore.KeyProperties
import android.util.Base64
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.security.KeyStore
import java.security.SecureRandom
import javax.crypto.Cipher
import javax.crypto.KeyGenerator
import javax.crypto.SecretKey
import javax.crypto.spec.GCMParameterSpec

/**
 * The key of the encrypted key-value store. It is made once at random and kept wrapped by an AES
 * key that never leaves the Android keystore; only the wrapped form is written to disk.
 */
class KeystoreModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName() = "VelmoKeystore"

  // Synchronous: the store is opened while the JavaScript modules load.
  @ReactMethod(isBlockingSynchronousMethod = true)
  fun getStorageKey(): String {
    val preferences = reactApplicationContext.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
    val wrapped = preferences.getString(WRAPPED_KEY, null)
    val iv = preferences.getString(WRAPPED_KEY_IV, null)
    if (wrapped != null && iv != null) {
      try {
        return unwrap(Base64.decode(wrapped, Base64.NO_WRAP), Base64.decode(iv, Base64.NO_WRAP))
      } catch (error: Exception) {
        // The keystore key is gone (a restored backup, a reset lock screen): start a new store.
      }
    }
    val key = newStorageKey()
    val cipher = Cipher.getInstance(TRANSFORMATION)
    cipher.init(Cipher.ENCRYPT_MODE, keystoreKey())
    val sealed = cipher.doFinal(key.toByteArray(Charsets.UTF_8))
    preferences
      .edit()
      .putString(WRAPPED_KEY, Base64.encodeToString(sealed, Base64.NO_WRAP))
      .putString(WRAPPED_KEY_IV, Base64.encodeToString(cipher.iv, Base64.NO_WRAP))
      .commit()
    return key
  }

  private fun unwrap(sealed: ByteArray, iv: ByteArray): String {
    val cipher = Cipher.getInstance(TRANSFORMATION)
    cipher.init(Cipher.DECRYPT_MODE, keystoreKey(), GCMParameterSpec(128, iv))
    return String(cipher.doFinal(sealed), Charsets.UTF_8)
  }

  private fun keystoreKey(): SecretKey {
    val keyStore = KeyStore.getInstance(ANDROID_KEYSTORE).apply { load(null) }
    (keyStore.getEntry(ALIAS, null) as? KeyStore.SecretKeyEntry)?.let {
      return it.secretKey
    }
    val generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, ANDROID_KEYSTORE)
    generator.init(
      KeyGenParameterSpec.Builder(ALIAS, KeyProperties.PURPOSE_ENCRYPT or KeyProperties.PURPOSE_DECRYPT)
        .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
        .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
        .setKeySize(256)
        .build(),
    )
    return generator.generateKey()
  }

  // The store takes a key of at most 16 bytes: 16 random characters of a 64-letter alphabet.
  private fun newStorageKey(): String {
    val random = SecureRandom()
    return (1..16).map { ALPHABET[random.nextInt(ALPHABET.length)] }.joinToString("")
  }

  private companion object {
    const val ANDROID_KEYSTORE = "AndroidKeyStore"
    const val ALIAS = "velmo-storage-key"
    const val TRANSFORMATION = "AES/GCM/NoPadding"
    const val PREFERENCES = "velmo-keystore"
    const val WRAPPED_KEY = "wrappedStorageKey"
    const val WRAPPED_KEY_IV = "wrappedStorageKeyIv"
    const val ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"
  }
}
