package app.mivora.runservice

import android.app.Service
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.util.Log
import androidx.core.app.ServiceCompat

/**
 * Keeps the process in the foreground while the JavaScript run saves: a foreground service of
 * type dataSync with the run's progress notification. It does no work of its own; JavaScript
 * says what to show and when to stop. It never outlives the JavaScript side: the module stops
 * it when the app's context goes, a Cancel with no one listening stops it, and so does a long
 * silence (no update from the run at all).
 */
class RunService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private val silence = Runnable {
    Log.w(TAG, "No word from the run for a long time; stopping")
    Bridge.releaseJavaScript()
    stopNow()
  }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    if (intent?.action == ACTION_CANCEL) {
      // With no JavaScript listening, nothing would ever end the run: stop here.
      if (!Bridge.cancelPressed()) {
        Bridge.releaseJavaScript()
        stopNow()
      }
      return START_NOT_STICKY
    }
    // A service asked for with startForegroundService must reach the foreground even when its
    // run has ended meanwhile (Android ends the app otherwise); it then stops at once.
    val notice = Bridge.notice ?: Bridge.lastNotice
    if (notice == null) {
      stopSelf()
      return START_NOT_STICKY
    }
    try {
      ServiceCompat.startForeground(this, Notices.PROGRESS_ID, Notices.progress(this, notice), TYPE)
    } catch (error: RuntimeException) {
      // Android 12+ refuses a foreground start from the background
      // (ForegroundServiceStartNotAllowedException); the run goes on in the app without us.
      Log.w(TAG, "Could not go to the foreground", error)
      stopNow()
      return START_NOT_STICKY
    }
    current = this
    if (Bridge.notice == null) {
      stopNow()
      return START_NOT_STICKY
    }
    heard()
    return START_NOT_STICKY
  }

  /** A word from the run: the silence limit starts again. */
  fun heard() {
    handler.removeCallbacks(silence)
    handler.postDelayed(silence, SILENCE_LIMIT_MS)
  }

  /**
   * Android 15+: dataSync services may run 6 hours a day; after that the system calls this and
   * the service must stop within seconds. The run is paused by JavaScript; the notice saying so
   * is posted here, with the texts the run handed in at its start, so it shows even if the
   * JavaScript side is slow to answer.
   */
  override fun onTimeout(startId: Int, fgsType: Int) {
    Bridge.notice?.let { Notices.showPaused(this, it) }
    Bridge.timedOut()
    // The run pauses on the event (no timer needed) and then finishes; the task goes now all the
    // same, so that a run that never answers cannot keep JavaScript going after the limit.
    Bridge.releaseJavaScript()
    stopNow()
  }

  fun stopNow() {
    handler.removeCallbacks(silence)
    if (current === this) current = null
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    stopSelf()
  }

  override fun onDestroy() {
    handler.removeCallbacks(silence)
    if (current === this) current = null
    super.onDestroy()
  }

  companion object {
    const val ACTION_CANCEL = "app.mivora.runservice.CANCEL"
    private const val TAG = "MivoraRunService"
    // A run reports every post and every whole percent; an hour without a word means it is gone.
    private const val SILENCE_LIMIT_MS = 60L * 60L * 1000L
    private val TYPE =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC else 0

    /** The service in the foreground now, if any (the same process as the module). */
    @Volatile
    var current: RunService? = null
  }
}
