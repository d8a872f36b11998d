package app.mivora.runservice

import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.util.Log
import androidx.core.app.ServiceCompat

/**
 * Keeps the process in the foreground while the JavaScript run saves: a foreground service of
 * type dataSync with the run's progress notification. It does no work of its own; JavaScript
 * says what to show and when to stop. It never outlives the JavaScript side: the module stops
 * it when the app's context goes, a Cancel with no one listening stops it, and so does a long
 * silence (no update from the run at all).
 *
 * While it is in the foreground it holds a partial wake lock: with the screen off the telephone
 * would otherwise suspend the CPU, and the run's JavaScript timers (the waits between posts, the
 * transfers' time limits) would stop with it. Each word from the run renews the lock for the
 * silence limit, so it can never outlast a run that has gone quiet.
 */
class RunService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private var wakeLock: PowerManager.WakeLock? = null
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

  /** A word from the run: the silence limit starts again, and so does the wake lock's. */
  fun heard() {
    handler.removeCallbacks(silence)
    handler.postDelayed(silence, SILENCE_LIMIT_MS)
    keepCpuAwake()
  }

  private fun keepCpuAwake() {
    val lock = wakeLock ?: (getSystemService(Context.POWER_SERVICE) as PowerManager)
      .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, WAKE_LOCK_TAG)
      .apply { setReferenceCounted(false) }
      .also { wakeLock = it }
    try {
      // Not reference counted: a new acquire only moves the timeout on.
      lock.acquire(SILENCE_LIMIT_MS)
    } catch (error: SecurityException) {
      // WAKE_LOCK missing from the manifest: the run goes on while the screen is on.
      Log.w(TAG, "Could not keep the CPU awake", error)
    }
  }

  private fun letCpuSleep() {
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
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
    letCpuSleep()
    if (current === this) current = null
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    stopSelf()
  }

  override fun onDestroy() {
    handler.removeCallbacks(silence)
    letCpuSleep()
    if (current === this) current = null
    super.onDestroy()
  }

  companion object {
    const val ACTION_CANCEL = "app.mivora.runservice.CANCEL"
    private const val TAG = "MivoraRunService"
    private const val WAKE_LOCK_TAG = "Mivora:run"
    // A run reports every post and every whole percent; an hour without a word means it is gone.
    private const val SILENCE_LIMIT_MS = 60L * 60L * 1000L
    private val TYPE =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC else 0

    /** The service in the foreground now, if any (the same process as the module). */
    @Volatile
    var current: RunService? = null
  }
}
