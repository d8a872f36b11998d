package app.mivora.mediastore

import android.content.ContentResolver
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.os.Environment
import android.provider.MediaStore
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

internal class MediaStoreException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

class MediaStoreModule : Module() {
  private val resolver: ContentResolver
    get() = (appContext.reactContext ?: throw Exceptions.ReactContextLost()).contentResolver

  override fun definition() = ModuleDefinition {
    Name("MivoraMediaStore")

    // All of them run on the module's background queue: copying a video must not hold the UI thread.
    AsyncFunction("createPendingAsync") { collection: String, folder: String, displayName: String, mimeType: String ->
      requireQ()
      val (table, topFolder) = when (collection) {
        "Video" -> MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_MOVIES
        "Audio" -> MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_MUSIC
        "Image" -> MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_PICTURES
        else -> throw MediaStoreException("Unknown media collection: $collection")
      }
      val values = ContentValues().apply {
        put(MediaStore.MediaColumns.DISPLAY_NAME, displayName)
        put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
        put(MediaStore.MediaColumns.RELATIVE_PATH, "$topFolder/$folder")
        put(MediaStore.MediaColumns.IS_PENDING, 1)
      }
      val uri = try {
        resolver.insert(table, values)
      } catch (error: Exception) {
        throw MediaStoreException(error.message ?: "Could not create the media entry", error)
      }
      uri?.toString() ?: throw MediaStoreException("Could not create the media entry $displayName")
    }

    AsyncFunction("copyAsync") { localPath: String, uri: String ->
      requireQ()
      val source = File(Uri.parse(localPath).path ?: localPath)
      if (!source.isFile) throw MediaStoreException("No such file ('$localPath')")
      try {
        // "wt" truncates: a second write never leaves the tail of the first behind.
        val output = resolver.openOutputStream(pendingAware(uri), "wt")
          ?: throw MediaStoreException("Cannot write the media entry $uri")
        output.use { out -> FileInputStream(source).use { input -> input.copyTo(out) } }
      } catch (error: CodedException) {
        throw error
      } catch (error: Exception) {
        throw MediaStoreException(error.message ?: "Cannot write the media entry $uri", error)
      }
    }

    // Where a pending entry we own keeps its bytes, so a transfer can stream into it by path and
    // no copy follows. From Android 11 the storage daemon lets the owner open its own pending
    // file by path; Android 10 has no such path access, and there the answer is null.
    AsyncFunction("pendingPathAsync") { uri: String ->
      val path: String? = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        val extras = Bundle().apply {
          putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE)
        }
        @Suppress("DEPRECATION")
        val column = MediaStore.MediaColumns.DATA
        resolver.query(Uri.parse(uri), arrayOf(column), extras, null)?.use { cursor ->
          if (cursor.moveToFirst()) cursor.getString(0) else null
        }
      } else {
        null
      }
      path?.takeIf { it.isNotBlank() }
    }

    AsyncFunction("publishAsync") { uri: String ->
      requireQ()
      val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      val updated = resolver.update(pendingAware(uri), values, null, null)
      if (updated != 1) throw MediaStoreException("Could not publish the media entry $uri")
    }

    AsyncFunction("deleteAsync") { uri: String ->
      requireQ()
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        // From Android 11 a delete skips pending rows unless it asks for them.
        val extras = Bundle().apply {
          putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE)
        }
        resolver.delete(Uri.parse(uri), extras)
      } else {
        resolver.delete(pendingAware(uri), null, null)
      }
    }
  }

  private fun requireQ() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      throw MediaStoreException("The media store needs Android 10 or later")
    }
  }

  // Android 10 hides pending rows from updates and deletes unless the address asks for them.
  @Suppress("DEPRECATION")
  private fun pendingAware(uri: String): Uri {
    val parsed = Uri.parse(uri)
    return if (Build.VERSION.SDK_INT == Build.VERSION_CODES.Q) MediaStore.setIncludePending(parsed) else parsed
  }
}
