package com.velmo.push

import android.content.Intent
import android.os.Bundle
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.WritableMap

/** The fields of a push that a tap hands to the app; nothing else of the payload is kept. */
object PushData {
  const val TYPE = "type"
  private val FIELDS =
      listOf(TYPE, "visitorId", "ticketId", "uniqueTicketId", "mentionType", "conversationId", "url")

  // Set on the launch intent of our own notifications; the system's tray (a notification
  // message while the app is in the background) sets the message id instead.
  const val TAPPED_EXTRA = "com.velmo.push.TAPPED"
  private const val SYSTEM_MESSAGE_ID_EXTRA = "google.message_id"

  fun toExtras(data: Map<String, String>): Bundle =
      Bundle().apply {
        FIELDS.forEach { field -> data[field]?.let { putString(field, it) } }
        putBoolean(TAPPED_EXTRA, true)
      }

  /** The tap's data when the intent comes from a notification, else null. */
  fun fromIntent(intent: Intent?): WritableMap? {
    val extras = intent?.extras ?: return null
    if (!extras.getBoolean(TAPPED_EXTRA) && !extras.containsKey(SYSTEM_MESSAGE_ID_EXTRA)) {
      return null
    }
    return Arguments.createMap().apply {
      FIELDS.forEach { field -> extras.getString(field)?.let { putString(field, it) } }
    }
  }
}

/** The data of the tap that brought the app forward, handed out once. */
object InitialNotification {
  @Volatile private var pending: WritableMap? = null

  fun remember(intent: Intent?) {
    PushData.fromIntent(intent)?.let { pending = it }
  }

  @Synchronized
  fun take(): WritableMap {
    val data = pending ?: Arguments.createMap().apply { putString(PushData.TYPE, "") }
    pending = null
    return data
  }
}

/** Whose new-message notifications are held back: the visitor whose chat is open, or none. */
object DeliveryState {
  @Volatile var heldBackVisitorId: String? = null
}
