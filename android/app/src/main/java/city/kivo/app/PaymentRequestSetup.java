package city.kivo.app;

import android.webkit.WebView;
import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Turns on the web view's Payment Request API, which it keeps off unless asked: the wallet payment
 * (Google Pay) opens its sheet through it. The bridge loads plugins after it makes the web view and
 * before it loads the app, so the page sees the API from its first script. Offers no calls to the app.
 */
@CapacitorPlugin(name = "PaymentRequestSetup")
public class PaymentRequestSetup extends Plugin {

    @Override
    public void load() {
        WebView webView = getBridge().getWebView();
        if (webView != null && WebViewFeature.isFeatureSupported(WebViewFeature.PAYMENT_REQUEST)) {
            WebSettingsCompat.setPaymentRequestEnabled(webView.getSettings(), true);
        }
    }
}
