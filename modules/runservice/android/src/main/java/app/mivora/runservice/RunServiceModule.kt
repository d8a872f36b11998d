package app.mivora.runservice

import android.app.ForegroundServiceStartNotAllowedException
import android.content.Context
import android.content.Intent
import android.os.Build
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactContext
import com.facebook.react.jstasks.HeadlessJsTaskConfig
import com.facebook.react.jstasks.HeadlessJsTaskContext
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

internal class RunServiceException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

private const val CANCEL_EVENT = "onCancel"
private const val TIMEOUT_EVENT = "onTimeout"

/** The headless task the JavaScript side registers (platform/runNotice); it never ends by itself. */
internal const val RUN_TASK = "MivoraRun"

/** What the service and the module share in the one process. */
internal object Bridge {
  /** The progress notice last handed in, with the texts for a pause the system forces. */
  @Volatile
  var notice: Notice? = null
  /** The last notice ever handed in: what a service that starts after its run ended shows briefly. */
  @Volatile
  var lastNotice: Notice? = null
  /** Counts the runs started; a stop meant for an earlier run leaves a newer one alone. */
  @Volatile
  var generation = 0
  private var module = WeakReference<RunServiceModule>(null)
  @Volatile
  private var listening = false

  fun attach(owner: RunServiceModule) {
    module = WeakReference(owner)
  }

  fun detach(owner: RunServiceModule) {
    if (module.get() === owner) module = WeakReference(null)
    listening = false
  }

  fun setListening(value: Boolean) {
    listening = value
  }

  /** Hands the Cancel press to JavaScript; false when no JavaScript listens. */
  fun cancelPressed(): Boolean {
    val owner = module.get()
    if (owner == null || !listening) return false
    owner.sendEvent(CANCEL_EVENT)
    return true
  }

  fun timedOut() {
    module.get()?.sendEvent(TIMEOUT_EVENT)
  }

  /**
   * React Native stops calling JavaScript timers once the activity pauses, unless a headless JS
   * task is active (JavaTimerManager: onHostPause, and `isPaused && !isRunningTasks` in the
   * frame callback). A run waits on timers between posts and inside each save, so from its start
   * to its end the module holds one task; every end lets it go. Main thread only
   * (HeadlessJsTaskContext.startTask asserts it).
   */
  private var heldTask: Int? = null
  private var heldBy: WeakReference<ReactContext> = WeakReference(null)

  fun holdJavaScript(context: ReactContext?) {
    if (context == null || heldTask != null) return
    // Allowed in the foreground: the run starts there, and goes on when the app leaves it.
    val config = HeadlessJsTaskConfig(RUN_TASK, Arguments.createMap(), 0L, true)
    heldTask = HeadlessJsTaskContext.getInstance(context).startTask(config)
    heldBy = WeakReference(context)
  }

  fun releaseJavaScript() {
    val task = heldTask ?: return
    heldTask = null
    val context = heldBy.get() ?: return
    val tasks = HeadlessJsTaskContext.getInstance(context)
    if (tasks.isTaskRunning(task)) tasks.finishTask(task)
  }
}

/**
 * Starts, updates and stops the run's foreground service (see RunService). JavaScript goes on
 * doing the saving; this only keeps the process alive and the notification current.
 */
class RunServiceModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private var appContextRef: Context? = null

  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: appContextRef ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("MivoraRunService")

    Events(CANCEL_EVENT, TIMEOUT_EVENT)

    OnCreate {
      appContextRef = appContext.reactContext?.applicationContext
      Bridge.attach(this@RunServiceModule)
    }

    OnStartObserving(CANCEL_EVENT) { Bridge.setListening(true) }
    OnStopObserving(CANCEL_EVENT) { Bridge.setListening(false) }

    // The JavaScript side is going (a reload, the React host torn down): no one would end the
    // run any more, so the service ends with it.
    OnDestroy {
      Bridge.detach(this@RunServiceModule)
      Bridge.notice = null
      main.post {
        Bridge.releaseJavaScript()
        RunService.current?.stopNow()
      }
    }

    // Answers "started", or "notAllowed" when Android refuses a foreground start from the
    // background (Android 12 and later); the run then goes on in the app without the service.
    AsyncFunction("startAsync") { notice: Notice ->
      Bridge.generation += 1
      Bridge.notice = notice
      Bridge.lastNotice = notice
      val react = appContext.reactContext as? ReactContext
      main.post { Bridge.holdJavaScript(react) }
      Notices.ensureChannel(context, notice.channelName)
      try {
        ContextCompat.startForegroundService(context, Intent(context, RunService::class.java))
        "started"
      } catch (error: IllegalStateException) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && error is ForegroundServiceStartNotAllowedException) {
          "notAllowed"
        } else {
          throw RunServiceException(error.message ?: "Could not start the run service", error)
        }
      }
    }

    // Replaces the progress notification; answers false when no service is running.
    Function("update") { notice: Notice ->
      // Kept for a service still on its way to the foreground, which shows the newest notice.
      Bridge.notice = notice
      Bridge.lastNotice = notice
      val service = RunService.current
      if (service == null) {
        false
      } else {
        service.heard()
        Notices.showProgress(context, notice)
        true
      }
    }

    // The run ended: the progress notification goes, the summary (if any) takes its place.
    Function("finish") { summary: Summary? ->
      Bridge.notice = null
      val target = context
      val ended = Bridge.generation
      main.post {
        // A run started in between owns the service now: only its own finish stops it.
        if (Bridge.generation == ended) {
          Bridge.releaseJavaScript()
          RunService.current?.stopNow()
        }
        if (summary != null) Notices.showSummary(target, summary)
      }
      Unit
    }
  }
}
