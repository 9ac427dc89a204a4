// @ts-check
const { mkdirSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");

const { withDangerousMod, withMainApplication } = require("expo/config-plugins");

/** @typedef {{ connectTimeoutMs: number, receiveTimeoutMs: number }} HttpClientOptions */

const className = "PelionHttpClientFactory";

// React Native's fetch runs on OkHttp, which by default follows redirects, has no time-outs,
// and turns some replies into failures fetch cannot tell apart (or never settles on). The request
// frame needs none of that, so the app hands React Native its own client. Outcomes fetch cannot
// carry come back as a 599 reply with a marker header the frame reads; the bound on the body is
// the frame's (2 MB).
/**
 * @param {string} packageName
 * @param {HttpClientOptions} options
 */
function factorySource(packageName, options) {
  return `package ${packageName}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import java.security.cert.CertPathValidatorException
import java.security.cert.CertificateException
import java.util.concurrent.TimeUnit
import javax.net.ssl.SSLHandshakeException
import javax.net.ssl.SSLPeerUnverifiedException
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Protocol
import okhttp3.Request
import okhttp3.Response
import okhttp3.ResponseBody.Companion.toResponseBody

/** The HTTP client of React Native's fetch: no redirects, the request frame's time-outs. */
class ${className} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
      OkHttpClientProvider.createClientBuilder()
          .connectTimeout(${options.connectTimeoutMs}L, TimeUnit.MILLISECONDS)
          .readTimeout(${options.receiveTimeoutMs}L, TimeUnit.MILLISECONDS)
          .followRedirects(false)
          .followSslRedirects(false)
          .addInterceptor(RefusalInterceptor())
          .build()
}

private const val REFUSAL_HEADER = "X-Pelion-Client-Refusal"
private const val MAX_BODY_BYTES = 2L * 1024 * 1024

/** Answers what fetch cannot carry as a 599 with the refusal header the request frame reads. */
private class RefusalInterceptor : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val response =
        try {
          chain.proceed(request)
        } catch (failure: SSLPeerUnverifiedException) {
          return refusal(request, "certificate")
        } catch (failure: SSLHandshakeException) {
          val causes = generateSequence<Throwable>(failure) { it.cause }
          if (causes.any { it is CertificateException || it is CertPathValidatorException }) {
            return refusal(request, "certificate")
          }
          throw failure
        }
    if (response.code !in 200..599) {
      response.close()
      return refusal(request, "status")
    }
    val declared = response.body?.contentLength() ?: -1L
    if (declared > MAX_BODY_BYTES || response.peekBody(MAX_BODY_BYTES + 1).contentLength() > MAX_BODY_BYTES) {
      response.close()
      return refusal(request, "body-size")
    }
    // Only this client may send the marker.
    return response.newBuilder().removeHeader(REFUSAL_HEADER).build()
  }

  private fun refusal(request: Request, kind: String): Response =
      Response.Builder()
          .request(request)
          .protocol(Protocol.HTTP_1_1)
          .code(599)
          .message("")
          .header(REFUSAL_HEADER, kind)
          .body("".toResponseBody(null))
          .build()
}
`;
}

const register = `OkHttpClientProvider.setOkHttpClientFactory(${className}())`;

/** @type {import("expo/config-plugins").ConfigPlugin<HttpClientOptions>} */
const withAndroidHttpClient = (config, options) => {
  const packageName = config.android?.package;
  if (packageName === undefined) throw new Error("android.package is needed for the HTTP client");
  config = withDangerousMod(config, [
    "android",
    (modConfig) => {
      const dir = join(
        modConfig.modRequest.platformProjectRoot,
        "app/src/main/java",
        ...packageName.split("."),
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${className}.kt`), factorySource(packageName, options));
      return modConfig;
    },
  ]);
  return withMainApplication(config, (modConfig) => {
    let source = modConfig.modResults.contents;
    if (modConfig.modResults.language !== "kt") {
      throw new Error("The HTTP client is registered in a Kotlin MainApplication");
    }
    if (!source.includes(register)) {
      source = source.replace(
        /^(package [^\n]+\n)/m,
        "$1\nimport com.facebook.react.modules.network.OkHttpClientProvider\n",
      );
      // Set before React Native starts, so its networking module is built with this client.
      source = source.replace(/(super\.onCreate\(\)\n)/, `$1    ${register}\n`);
      if (!source.includes(register)) throw new Error("MainApplication.onCreate not found");
    }
    modConfig.modResults.contents = source;
    return modConfig;
  });
};

module.exports = withAndroidHttpClient;
