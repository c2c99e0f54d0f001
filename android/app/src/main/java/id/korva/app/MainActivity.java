package id.korva.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
