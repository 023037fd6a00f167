package com.velmo.push

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import com.velmo.R

/** The six channels the service's notifications are posted in; their ids are the push types. */
object NotificationChannels {
  const val NEW_MESSAGE = "chat.messageFromVisitor"

  private val channels =
      linkedMapOf(
          NEW_MESSAGE to R.string.channel_new_messages,
          "chat.incoming_visitor" to R.string.channel_incoming_visitors,
          "chat.chat_transferred" to R.string.channel_chat_transferred,
          "chat.newChatRequest" to R.string.channel_new_chat_requests,
          "tickets.ticketsUpdates" to R.string.channel_tickets_updates,
          "new_mention" to R.string.channel_new_mention,
      )

  /** The channel a notification of this type goes to; other types go with new messages. */
  fun channelFor(type: String?): String = if (type != null && type in channels) type else NEW_MESSAGE

  /** Creates (or renames, in the current language) every channel; the user's choices are kept. */
  fun createAll(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return
    }
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    channels.forEach { (id, name) ->
      manager.createNotificationChannel(
          NotificationChannel(id, context.getString(name), NotificationManager.IMPORTANCE_HIGH))
    }
  }

  /** "quiet", "enabled", "disabled", "unknown", or "not-supported" below Android 8. */
  fun status(context: Context, id: String): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
      return "not-supported"
    }
    val channel =
        context.getSystemService(NotificationManager::class.java)?.getNotificationChannel(id)
            ?: return "unknown"
    return when {
      channel.importance == NotificationManager.IMPORTANCE_NONE -> "disabled"
      channel.importance < NotificationManager.IMPORTANCE_DEFAULT -> "quiet"
      else -> "enabled"
    }
  }
}
