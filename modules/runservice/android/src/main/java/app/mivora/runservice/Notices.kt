package app.mivora.runservice

import android.annotation.SuppressLint
import android.app.Notification
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** What the progress notification shows. Every text comes from JavaScript, in the app's language. */
class Notice : Record {
  /** The channel's name in the system's notification settings. */
  @Field var channelName: String = ""
  @Field var title: String = ""
  /** The post count, "7/25". */
  @Field var text: String = ""
  /** Whole percent of the current file; below 0 while it is not known. */
  @Field var percent: Int = -1
  /** Empty: no Cancel action. */
  @Field var cancelLabel: String = ""
  /** The app's own address that opens the run (an intent filter of the app's activity). */
  @Field var openUrl: String = ""
  /** Shown when Android's time limit for the service ends the run early. */
  @Field var pausedTitle: String = ""
  @Field var pausedText: String = ""
}

/** The one notification a run leaves behind when it ends. */
class Summary : Record {
  @Field var title: String = ""
  @Field var text: String = ""
  @Field var openUrl: String = ""
}

internal object Notices {
  private const val CHANNEL_ID = "runs"
  const val PROGRESS_ID = 0x4d52
  private const val END_ID = PROGRESS_ID + 1
  private const val OPEN_REQUEST = 1
  private const val CANCEL_REQUEST = 2

  /** Low importance: no sound, no vibration, no heads-up; a no-op before Android 8. */
  fun ensureChannel(context: Context, name: String) {
    val channel = NotificationChannelCompat.Builder(CHANNEL_ID, NotificationManagerCompat.IMPORTANCE_LOW)
      .setName(name)
      .setSound(null, null)
      .setVibrationEnabled(false)
      .setShowBadge(false)
      .build()
    NotificationManagerCompat.from(context).createNotificationChannel(channel)
  }

  fun progress(context: Context, notice: Notice): Notification {
    val builder = NotificationCompat.Builder(context, CHANNEL_ID)
      .setSmallIcon(android.R.drawable.stat_sys_download)
      .setContentTitle(notice.title)
      .setContentText(notice.text)
      .setProgress(100, notice.percent.coerceIn(0, 100), notice.percent < 0)
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setSilent(true)
      .setCategory(NotificationCompat.CATEGORY_PROGRESS)
      // Shown at once: Android 12 may otherwise hold a service's notification back for 10 s.
      .setForegroundServiceBehavior(NotificationCompat.FOREGROUND_SERVICE_IMMEDIATE)
      .setContentIntent(openIntent(context, notice.openUrl))
    // A run that cannot be cancelled (a single save) comes without the action.
    if (notice.cancelLabel.isNotEmpty()) builder.addAction(0, notice.cancelLabel, cancelIntent(context))
    return builder.build()
  }

  private fun ended(context: Context, title: String, text: String, openUrl: String): Notification =
    NotificationCompat.Builder(context, CHANNEL_ID)
      .setSmallIcon(android.R.drawable.stat_sys_download_done)
      .setContentTitle(title)
      .setContentText(text)
      .setAutoCancel(true)
      .setSilent(true)
      .setContentIntent(openIntent(context, openUrl))
      .build()

  fun enabled(context: Context): Boolean =
    // Covers Android 13's POST_NOTIFICATIONS grant and the app's switch in the system settings.
    NotificationManagerCompat.from(context).areNotificationsEnabled()

  /** Posts or replaces the progress notification; nothing when notifications are off. */
  fun showProgress(context: Context, notice: Notice) = post(context, PROGRESS_ID, progress(context, notice))

  fun showSummary(context: Context, summary: Summary) =
    post(context, END_ID, ended(context, summary.title, summary.text, summary.openUrl))

  fun showPaused(context: Context, notice: Notice) =
    post(context, END_ID, ended(context, notice.pausedTitle, notice.pausedText, notice.openUrl))

  @SuppressLint("MissingPermission") // areNotificationsEnabled() is false without the grant.
  private fun post(context: Context, id: Int, notification: Notification) {
    if (!enabled(context)) return
    try {
      NotificationManagerCompat.from(context).notify(id, notification)
    } catch (error: SecurityException) {
      // The grant was taken back between the check and the post: the in-app progress remains.
    }
  }

  // Our own address, for the app's activity only (never another app's).
  private fun openIntent(context: Context, url: String): PendingIntent {
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse(url))
      .setPackage(context.packageName)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
    return PendingIntent.getActivity(
      context,
      OPEN_REQUEST,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
  }

  private fun cancelIntent(context: Context): PendingIntent =
    PendingIntent.getService(
      context,
      CANCEL_REQUEST,
      Intent(context, RunService::class.java).setAction(RunService.ACTION_CANCEL),
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )
}
