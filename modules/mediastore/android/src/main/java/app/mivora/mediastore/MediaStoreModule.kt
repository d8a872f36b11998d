package app.mivora.mediastore

import android.app.Activity
import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.os.Environment
import android.provider.MediaStore
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

internal class MediaStoreException(message: String, cause: Throwable? = null) :
  CodedException(message, cause)

private const val DELETE_REQUEST = 0x4d5344

class MediaStoreModule : Module() {
  // The one delete request the system is showing; its answer comes through onActivityResult.
  private var deleteConsent: Promise? = null

  private val resolver: ContentResolver
    get() = (appContext.reactContext ?: throw Exceptions.ReactContextLost()).contentResolver

  override fun definition() = ModuleDefinition {
    Name("MivoraMediaStore")

    // Coroutine functions on Dispatchers.IO: Expo runs plain async functions of every module on
    // one shared queue, where a long copy would hold up every other module's calls (the clipboard
    // read on each return to Home among them).
    AsyncFunction("createPendingAsync") Coroutine { collection: String, folder: String, displayName: String, mimeType: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        val (table, topFolder) = tableOf(collection)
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
        uri?.toString() ?: throw MediaStoreException("Could not create the media entry")
      }
    }

    AsyncFunction("copyAsync") Coroutine { localPath: String, uri: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        val source = File(Uri.parse(localPath).path ?: localPath)
        if (!source.isFile) throw MediaStoreException("No such file to copy into the media entry")
        try {
          // "wt" truncates: a second write never leaves the tail of the first behind.
          val output = resolver.openOutputStream(pendingAware(uri), "wt")
            ?: throw MediaStoreException("Cannot write the media entry")
          output.use { out -> FileInputStream(source).use { input -> input.copyTo(out) } }
        } catch (error: CodedException) {
          throw error
        } catch (error: Exception) {
          throw MediaStoreException(error.message ?: "Cannot write the media entry", error)
        }
        Unit
      }
    }

    // Where a pending entry we own keeps its bytes, so a transfer can stream into it by path and
    // no copy follows. From Android 11 the storage daemon lets the owner open its own pending
    // file by path; Android 10 has no such path access, and there the answer is null.
    AsyncFunction("pendingPathAsync") Coroutine { uri: String ->
      withContext(Dispatchers.IO) {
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
    }

    AsyncFunction("publishAsync") Coroutine { uri: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
        val updated = resolver.update(pendingAware(uri), values, null, null)
        if (updated != 1) throw MediaStoreException("Could not publish the media entry")
        Unit
      }
    }

    AsyncFunction("deleteAsync") Coroutine { uri: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        deleteRow(Uri.parse(uri))
      }
    }

    // From Android 11 the files of an earlier installation belong to no app (their rows name the
    // old one), so a delete by path fails. MediaStore.createDeleteRequest asks the user in the
    // system's own dialog; answers whether they allowed it.
    AsyncFunction("deleteWithConsentAsync") { paths: List<String>, promise: Promise ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
        throw MediaStoreException("Delete requests need Android 11 or later")
      }
      val activity = appContext.throwingActivity
      val uris = paths.map { path -> rowOf(path) ?: throw MediaStoreException("No media entry for the file") }
      if (deleteConsent != null) throw MediaStoreException("A delete request is already showing")
      val request = MediaStore.createDeleteRequest(resolver, uris)
      deleteConsent = promise
      try {
        activity.startIntentSenderForResult(request.intentSender, DELETE_REQUEST, null, 0, 0, 0)
      } catch (error: Exception) {
        deleteConsent = null
        throw MediaStoreException(error.message ?: "Could not ask for the delete", error)
      }
      // The system's dialog is started from the UI thread.
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode != DELETE_REQUEST) return@OnActivityResult
      val consent = deleteConsent ?: return@OnActivityResult
      deleteConsent = null
      // The system deleted the rows and their files itself when the user allowed it.
      consent.resolve(payload.resultCode == Activity.RESULT_OK)
    }

    // A process killed mid-save leaves its row pending; on Android 10 its file even sits under
    // the final name, where the path listing shows it. Pending rows only their owner sees, so
    // this deletes the app's own, in `folder` of each collection, older than `olderThanSeconds`
    // (a save of this run is left alone). Answers how many went.
    AsyncFunction("sweepPendingAsync") Coroutine { folder: String, olderThanSeconds: Double ->
      withContext(Dispatchers.IO) {
        requireQ()
        val before = System.currentTimeMillis() / 1000 - olderThanSeconds.toLong()
        listOf("Video", "Audio", "Image").sumOf { collection ->
          val (table, topFolder) = tableOf(collection)
          sweep(table, "$topFolder/$folder/", before)
        }
      }
    }
  }

  /** The media-store row of a file in a shared folder, looked up by its path. */
  @Suppress("DEPRECATION")
  private fun rowOf(path: String): Uri? {
    val table = MediaStore.Files.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val projection = arrayOf(MediaStore.MediaColumns._ID)
    val selection = "${MediaStore.MediaColumns.DATA} = ?"
    return resolver.query(table, projection, selection, arrayOf(path), null)?.use { rows ->
      if (rows.moveToFirst()) ContentUris.withAppendedId(table, rows.getLong(0)) else null
    }
  }

  private fun tableOf(collection: String): Pair<Uri, String> = when (collection) {
    "Video" -> MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_MOVIES
    "Audio" -> MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_MUSIC
    "Image" -> MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY) to Environment.DIRECTORY_PICTURES
    else -> throw MediaStoreException("Unknown media collection: $collection")
  }

  @Suppress("DEPRECATION")
  private fun sweep(table: Uri, relativePath: String, addedBefore: Long): Int {
    val selection = "${MediaStore.MediaColumns.IS_PENDING} = 1 AND " +
      "${MediaStore.MediaColumns.RELATIVE_PATH} = ? AND ${MediaStore.MediaColumns.DATE_ADDED} < ?"
    val args = arrayOf(relativePath, addedBefore.toString())
    val projection = arrayOf(MediaStore.MediaColumns._ID)
    val cursor = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val query = Bundle().apply {
        putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_ONLY)
        putString(ContentResolver.QUERY_ARG_SQL_SELECTION, selection)
        putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, args)
      }
      resolver.query(table, projection, query, null)
    } else {
      resolver.query(MediaStore.setIncludePending(table), projection, selection, args, null)
    }
    val ids = cursor?.use { rows -> generateSequence { if (rows.moveToNext()) rows.getLong(0) else null }.toList() }
      ?: emptyList()
    return ids.sumOf { id -> deleteRow(ContentUris.withAppendedId(table, id)) }
  }

  /** Deletes a row, pending or not; answers how many rows went (0 or 1). */
  private fun deleteRow(uri: Uri): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      // From Android 11 a delete skips pending rows unless it asks for them.
      val extras = Bundle().apply {
        putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE)
      }
      resolver.delete(uri, extras)
    } else {
      resolver.delete(pendingAware(uri.toString()), null, null)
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
