package com.velmo.push

import android.app.NotificationManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.PowerManager
import android.provider.Settings
import androidx.core.app.NotificationManagerCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.google.firebase.messaging.FirebaseMessaging
import java.lang.ref.WeakReference

/** The app's push module, `NativeModules.RemoteNotifications`. */
class RemoteNotificationsModule(private val context: ReactApplicationContext) :
    ReactContextBaseJavaModule(context) {

  init {
    current = WeakReference(context)
  }

  override fun getName(): String = NAME

  @ReactMethod
  fun getDeviceToken(callback: Callback) {
    val answer = { token: String ->
      callback.invoke(
          Arguments.createMap().apply {
            putString("token", token)
            putString("os", "android")
          })
    }
    try {
      FirebaseMessaging.getInstance().token.addOnCompleteListener { task ->
        answer(if (task.isSuccessful) task.result.orEmpty() else "")
      }
    } catch (_: IllegalStateException) {
      // Firebase is not set up in this build (no google-services.json): no token.
      answer("")
    }
  }

  @ReactMethod
  fun getDataFromInitialNotification(promise: Promise) {
    promise.resolve(InitialNotification.take())
  }

  @ReactMethod
  fun dismissNotificationForVisitorId(visitorId: String) {
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    manager.activeNotifications
        .filter { it.tag == visitorId }
        .forEach { manager.cancel(it.tag, it.id) }
  }

  /** Holds back new-message notifications of this visitor; "" lets every visitor's through. */
  @ReactMethod
  fun setNewMessageNotificationsDeliveryState(visitorId: String) {
    DeliveryState.heldBackVisitorId = visitorId.ifEmpty { null }
  }

  @ReactMethod
  fun editNotificationChannelSettings(channelId: String) {
    val intent =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
          Intent(Settings.ACTION_CHANNEL_NOTIFICATION_SETTINGS)
              .putExtra(Settings.EXTRA_APP_PACKAGE, context.packageName)
              .putExtra(Settings.EXTRA_CHANNEL_ID, channelId)
        } else {
          appDetails()
        }
    open(intent)
  }

  @ReactMethod
  fun checkPermissions(callback: Callback) {
    callback.invoke(NotificationManagerCompat.from(context).areNotificationsEnabled())
  }

  @ReactMethod
  fun ignoreBatteryOptimizationsSettings() {
    open(Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS))
  }

  @ReactMethod
  fun isIgnoringBatteryOptimizations(promise: Promise) {
    val power = context.getSystemService(Context.POWER_SERVICE) as? PowerManager
    promise.resolve(power?.isIgnoringBatteryOptimizations(context.packageName) == true)
  }

  @ReactMethod
  fun getChannelStatus(channelId: String, promise: Promise) {
    promise.resolve(NotificationChannels.status(context, channelId))
  }

  // NativeEventEmitter's bookkeeping; the event is sent whether or not anyone listens.
  @ReactMethod fun addListener(eventName: String) = Unit

  @ReactMethod fun removeListeners(count: Double) = Unit

  private fun appDetails(): Intent =
      Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS)
          .setData(Uri.fromParts("package", context.packageName, null))

  private fun open(intent: Intent) {
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(intent)
    } catch (_: android.content.ActivityNotFoundException) {
      context.startActivity(appDetails().addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  companion object {
    const val NAME = "RemoteNotifications"
    private const val INVISIBLE_NOTIFICATION_EVENT = "invisibleNotificationReceived"
    @Volatile private var current: WeakReference<ReactApplicationContext>? = null

    fun emitInvisibleNotificationReceived() {
      val reactContext = current?.get() ?: return
      if (reactContext.hasActiveReactInstance()) {
        reactContext.emitDeviceEvent(INVISIBLE_NOTIFICATION_EVENT, null)
      }
    }
  }
}
