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

/** The app's folder in each shared collection (src/download/folders.ts APP_FOLDER). */
private const val APP_FOLDER = "Mivora"
private val APP_FOLDERS = listOf(
  Environment.DIRECTORY_MOVIES,
  Environment.DIRECTORY_MUSIC,
  Environment.DIRECTORY_PICTURES,
).map { top -> "$top/$APP_FOLDER/" }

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
        dropStaleRows(table, "$topFolder/$folder/", displayName)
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
        requireOwnEntry(uri)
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
        requireOwnEntry(uri)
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
        requireOwnEntry(uri)
        val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
        val updated = resolver.update(pendingAware(uri), values, null, null)
        if (updated != 1) throw MediaStoreException("Could not publish the media entry")
        Unit
      }
    }

    AsyncFunction("deleteAsync") Coroutine { uri: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        // An entry already gone is no failure: nothing was deleted.
        if (requireOwnEntry(uri, missingOk = true)) deleteRow(Uri.parse(uri)) else 0
      }
    }

    // The media-table address of a file in one of the app's shared folders, for a delete
    // request: MediaProvider's createRequest takes Images, Video and Audio addresses only ("All
    // requested items must be Media items"), never the Files table's. Null when no row has it.
    AsyncFunction("mediaAddressAsync") Coroutine { path: String ->
      withContext(Dispatchers.IO) {
        requireQ()
        mediaAddressOf(path)?.toString()
      }
    }

    // From Android 11 the files of an earlier installation belong to no app (their rows name the
    // old one), so a delete by path fails. MediaStore.createDeleteRequest asks the user in the
    // system's own dialog; answers whether they allowed it. The addresses come from
    // mediaAddressAsync, looked up off the main thread.
    AsyncFunction("deleteWithConsentAsync") { uris: List<String>, promise: Promise ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
        throw MediaStoreException("Delete requests need Android 11 or later")
      }
      val activity = appContext.throwingActivity
      if (deleteConsent != null) throw MediaStoreException("A delete request is already showing")
      val request = MediaStore.createDeleteRequest(resolver, uris.map { Uri.parse(it) })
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

  /**
   * The Images, Video or Audio address of a file in the app's shared folders, by its path: the
   * Files table gives the id and MEDIA_TYPE, the media table of that type the address.
   */
  @Suppress("DEPRECATION")
  private fun mediaAddressOf(path: String): Uri? {
    val files = MediaStore.Files.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val projection = arrayOf(
      MediaStore.MediaColumns._ID,
      MediaStore.Files.FileColumns.MEDIA_TYPE,
      MediaStore.MediaColumns.RELATIVE_PATH,
    )
    val selection = "${MediaStore.MediaColumns.DATA} = ?"
    return resolver.query(files, projection, selection, arrayOf(path), null)?.use { rows ->
      if (!rows.moveToFirst()) return@use null
      val relativePath = rows.getString(2) ?: ""
      if (APP_FOLDERS.none { relativePath.startsWith(it) }) {
        throw MediaStoreException("The file is not in one of the app's folders")
      }
      val table = when (rows.getInt(1)) {
        MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO -> MediaStore.Video.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
        MediaStore.Files.FileColumns.MEDIA_TYPE_AUDIO -> MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
        MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE -> MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
        else -> throw MediaStoreException("The file is not a photo, video or sound")
      }
      ContentUris.withAppendedId(table, rows.getLong(0))
    }
  }

  /**
   * An address from the app's own state (a run record, a save cut short) is trusted only when
   * its row is this app's own pending entry in one of the app's folders: on Android 10 with the
   * storage grant the provider would let any row be opened or deleted.
   */
  private fun requireOwnEntry(uri: String, missingOk: Boolean = false): Boolean {
    val parsed = Uri.parse(uri)
    if (parsed.scheme != ContentResolver.SCHEME_CONTENT || parsed.authority != MediaStore.AUTHORITY) {
      throw MediaStoreException("Not a media entry of this app")
    }
    val projection = arrayOf(
      MediaStore.MediaColumns.OWNER_PACKAGE_NAME,
      MediaStore.MediaColumns.IS_PENDING,
      MediaStore.MediaColumns.RELATIVE_PATH,
    )
    val cursor = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val extras = Bundle().apply { putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE) }
      resolver.query(parsed, projection, extras, null)
    } else {
      resolver.query(pendingAware(uri), projection, null, null, null)
    }
    val own = cursor?.use { rows ->
      if (!rows.moveToFirst()) return@use null
      rows.getString(0) == packageName &&
        rows.getInt(1) == 1 &&
        APP_FOLDERS.any { (rows.getString(2) ?: "").startsWith(it) }
    }
    if (own == null && missingOk) return false
    if (own != true) throw MediaStoreException("Not a media entry of this app")
    return true
  }

  /**
   * Deletes this app's own published rows of `displayName` in the folder whose file is gone (a
   * file manager removed it on Android 10, say). Such a row keeps its path, which is unique in
   * the provider: Android 10 would refuse the new entry, later versions its publish.
   */
  @Suppress("DEPRECATION")
  private fun dropStaleRows(table: Uri, relativePath: String, displayName: String) {
    val selection = "${MediaStore.MediaColumns.RELATIVE_PATH} = ? AND " +
      "${MediaStore.MediaColumns.DISPLAY_NAME} = ? AND ${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?"
    val args = arrayOf(relativePath, displayName, packageName)
    val projection = arrayOf(MediaStore.MediaColumns._ID, MediaStore.MediaColumns.DATA)
    val stale = mutableListOf<Uri>()
    resolver.query(table, projection, selection, args, null)?.use { rows ->
      while (rows.moveToNext()) {
        val path = rows.getString(1) ?: continue
        if (!File(path).exists()) stale.add(ContentUris.withAppendedId(table, rows.getLong(0)))
      }
    }
    stale.forEach { resolver.delete(it, null, null) }
  }

  private val packageName: String
    get() = (appContext.reactContext ?: throw Exceptions.ReactContextLost()).packageName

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
