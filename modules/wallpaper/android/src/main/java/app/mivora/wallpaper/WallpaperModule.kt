package app.mivora.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.InputStream
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

internal class WallpaperException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("MivoraWallpaper")

    // On Dispatchers.IO: decoding a large photo must hold up neither the UI thread nor the one
    // queue Expo runs every module's plain async functions on. Answers setStream's id of the new
    // wallpaper, which is 0 when Android wrote nothing: the TypeScript wrapper fails then.
    AsyncFunction("setWallpaperAsync") Coroutine { uri: String, target: String ->
      withContext(Dispatchers.IO) { setFrom(uri, target) }
    }
  }

  private fun setFrom(uri: String, target: String): Int {
    val which = when (target) {
      "home" -> WallpaperManager.FLAG_SYSTEM
      "lock" -> WallpaperManager.FLAG_LOCK
      else -> throw WallpaperException("Unknown wallpaper target: $target")
    }
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
      throw WallpaperException("This device does not allow setting the wallpaper")
    }
    return try {
      open(uri).use { stream -> manager.setStream(stream, null, true, which) }
    } catch (error: Exception) {
      throw WallpaperException(error.message ?: "Could not set the wallpaper", error)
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
