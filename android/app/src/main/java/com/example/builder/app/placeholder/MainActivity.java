package com.example.builder.app.placeholder;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
