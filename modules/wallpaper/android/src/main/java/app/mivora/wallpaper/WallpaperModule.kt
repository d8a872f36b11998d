package app.mivora.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.InputStream

internal class WallpaperException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("MivoraWallpaper")

    // Runs on the module's background queue: decoding a large photo must not hold the UI thread.
    // Answers setStream's id of the new wallpaper, which is 0 when Android wrote nothing: the
    // TypeScript wrapper turns that into a failure.
    AsyncFunction("setWallpaperAsync") { uri: String, target: String ->
      val which = when (target) {
        "home" -> WallpaperManager.FLAG_SYSTEM
        "lock" -> WallpaperManager.FLAG_LOCK
        else -> throw WallpaperException("Unknown wallpaper target: $target")
      }
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        throw WallpaperException("This device does not allow setting the wallpaper")
      }
      val id: Int = try {
        open(uri).use { stream -> manager.setStream(stream, null, true, which) }
      } catch (error: Exception) {
        throw WallpaperException(error.message ?: "Could not set the wallpaper", error)
      }
      id
    }
  }

  private fun open(uri: String): InputStream {
    val parsed = Uri.parse(uri)
    return when (parsed.scheme) {
      null, "file" -> FileInputStream(File(parsed.path ?: uri))
      else -> context.contentResolver.openInputStream(parsed)
        ?: throw WallpaperException("Cannot read $uri")
    }
  }
}
