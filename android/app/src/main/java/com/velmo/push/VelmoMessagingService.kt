package com.velmo.push

import android.app.PendingIntent
import android.content.Intent
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import com.google.firebase.messaging.FirebaseMessagingService
import com.google.firebase.messaging.RemoteMessage
import com.velmo.MainActivity
import com.velmo.R

/**
 * Posts the service's pushes in their channels. Nothing of a payload or of the token is logged:
 * both may carry what a device log must not hold.
 */
class VelmoMessagingService : FirebaseMessagingService() {

  override fun onMessageReceived(message: RemoteMessage) {
    val data = message.data
    val title = message.notification?.title ?: data["title"]
    val body = message.notification?.body ?: data["body"] ?: data["message"]
    if (title.isNullOrEmpty() && body.isNullOrEmpty()) {
      // A data-only push: the troubleshooting check listens for it.
      RemoteNotificationsModule.emitInvisibleNotificationReceived()
      return
    }
    val type = data[PushData.TYPE]
    val visitorId = data["visitorId"]
    if (type == NotificationChannels.NEW_MESSAGE &&
        visitorId != null &&
        visitorId == DeliveryState.heldBackVisitorId) {
      return
    }
    post(type, visitorId, title, body, data)
  }

  // The token is read when the app registers (getDeviceToken); nothing to keep here.
  override fun onNewToken(token: String) = Unit

  private fun post(
      type: String?,
      visitorId: String?,
      title: String?,
      body: String?,
      data: Map<String, String>,
  ) {
    val manager = NotificationManagerCompat.from(this)
    if (!manager.areNotificationsEnabled()) {
      return
    }
    val tap =
        Intent(this, MainActivity::class.java).apply {
          flags = Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP
          putExtras(PushData.toExtras(data))
        }
    val requestCode = System.currentTimeMillis().toInt()
    val contentIntent =
        PendingIntent.getActivity(
            this,
            requestCode,
            tap,
            PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE)
    val notification =
        NotificationCompat.Builder(this, NotificationChannels.channelFor(type))
            .setSmallIcon(R.mipmap.ic_launcher)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(NotificationCompat.BigTextStyle().bigText(body))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setContentIntent(contentIntent)
            .build()
    try {
      // Tagged with the visitor so that opening the chat can take its notifications away.
      manager.notify(visitorId, requestCode, notification)
    } catch (_: SecurityException) {
      // The notification permission was taken back meanwhile.
    }
  }
}
